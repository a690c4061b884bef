// The configuration record, loaded once. The back-end address and the service number are
// build settings (VITE_API_DOMAIN, VITE_SERVICE_MOBILE); empty domain means the same origin.
const env = import.meta.env

export const config = {
  /** theme colour, default confirm colour of dialogs */
  baseColor: '#de9823',
  /** chips a goods-list filter section shows before its expand toggle */
  filterNum: 6,
  /** the back end's base address: scheme and host, no closing slash */
  domain: String(env.VITE_API_DOMAIN ?? '').replace(/\/+$/, ''),
  /** the customer-service telephone number */
  mobile: String(env.VITE_SERVICE_MOBILE || '0512-66668888'),
}

export type Config = typeof config
