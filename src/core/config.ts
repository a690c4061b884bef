// The configuration record, loaded once. The back-end address, the service contacts and the
// payee of offline transfers are build settings (VITE_...); an empty domain means the same origin.
// No settings outside a Vite build (the end-to-end tests read the page registry, which takes the
// theme colour from here): every one then has its default.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

function setting(value: string | undefined, fallback: string): string {
  return String(value || fallback)
}

export const config = {
  /** theme colour, default confirm colour of dialogs */
  baseColor: '#de9823',
  /** chips a goods-list filter section shows before its expand toggle */
  filterNum: 6,
  /** the back end's base address: scheme and host, no closing slash */
  domain: String(env.VITE_API_DOMAIN ?? '').replace(/\/+$/, ''),
  /** the customer-service telephone number */
  mobile: setting(env.VITE_SERVICE_MOBILE, '0512-66668888'),
  /** the customer-service e-mail address */
  email: setting(env.VITE_SERVICE_EMAIL, 'service@example.com'),
  /** the web edition's base address (shared links); the back end's address unless set */
  webDomain: String(env.VITE_WEB_DOMAIN ?? env.VITE_API_DOMAIN ?? '').replace(/\/+$/, ''),
  /** the shop's logo picture used in shares */
  logoUrl: setting(env.VITE_LOGO_URL, '/static/images/login/logo.png'),
  /** the firm that receives offline transfers */
  payeeName: setting(env.VITE_PAYEE_NAME, '苏州川禾之舟紧固件科技有限公司'),
  /** its bank account number */
  payeeAccount: setting(env.VITE_PAYEE_ACCOUNT, '6222 0000 0000 0000 000'),
  /** its bank branch */
  payeeBank: setting(env.VITE_PAYEE_BANK, '中国工商银行苏州工业园区支行'),
}

export type Config = typeof config
