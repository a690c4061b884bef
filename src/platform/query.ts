// Route texts: "/pages/a/b?x=1&y=2". Query values stay raw (not percent-decoded), as the
// screens expect: the text after the first "?" is split at "&", each part at its first "=".

export function splitUrl(url: string): { route: string; queryText: string } {
  const text = String(url ?? '')
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  return { route: path.replace(/^\/+/, ''), queryText: q < 0 ? '' : text.slice(q + 1) }
}

export function parseQuery(queryText: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!queryText) return query
  for (const part of queryText.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    if (eq < 0) query[part] = ''
    else query[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return query
}

// The address bar shows the route in its hash. Every "%" and "#" is escaped, so decoding
// gives back exactly the route text the app pushed, keywords with "&", "#" or "%" included.
export function routeToHash(url: string): string {
  return '#' + url.replace(/%/g, '%25').replace(/#/g, '%23')
}

export function hashToRoute(hash: string): string {
  const text = hash.replace(/^#/, '')
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
