// The goods list's title for a keyword that the search screen encoded twice.

/**
 * Undoes the two percent-encodings of a keyword for showing it. Text that cannot be decoded
 * (a stray "%") is shown as far as it could be decoded, never throws.
 */
export function keywordTitle(keyword: string): string {
  let text = String(keyword ?? '')
  for (let i = 0; i < 2; i++) {
    try {
      text = decodeURIComponent(text)
    } catch {
      break
    }
  }
  return text
}
