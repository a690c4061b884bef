// "/static/..." and "static/..." paths name files of public/static, wherever the app is served from.
// Full and protocol-relative ("//host/...") addresses, as the back end may send them, stay as they are.
export function assetUrl(path: string): string {
  if (!path) return path
  if (/^(https?:|data:|blob:|\/\/)/.test(path)) return path
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}
