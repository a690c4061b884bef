// A fastener's name is read token by token: a size ("M4×12", "M12×1000"), a grade ("12.9级"),
// a steel ("A2-70") or a standard ("GB/T") broken over two lines reads as another product.
// The name is cut into the runs that must stay on one line and the text between them.

export interface NamePart {
  text: string
  /** a token that never breaks inside */
  keep: boolean
}

/** letters and digits joined by ".", "×", "*", "/", "-" or "+", with a grade's "级" */
const TOKEN = /[0-9A-Za-z]+(?:[.×*/+-][0-9A-Za-z]+)*级?/g

export function nameParts(name: unknown): NamePart[] {
  const text = name === null || name === undefined ? '' : String(name)
  const parts: NamePart[] = []
  let at = 0
  for (const m of text.matchAll(TOKEN)) {
    const start = m.index ?? 0
    if (start > at) parts.push({ text: text.slice(at, start), keep: false })
    parts.push({ text: m[0], keep: true })
    at = start + m[0].length
  }
  if (at < text.length) parts.push({ text: text.slice(at), keep: false })
  return parts
}
