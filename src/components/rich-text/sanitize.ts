// The one way back-end HTML reaches the screen. Scripts, event attributes and anything that
// could load another page into the app (forms, frames, base and meta tags, in-app or script
// links) are removed; web links open in a browsing context of their own.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta']

const WEB_LINK = /^https?:\/\//i
const DIAL_LINK = /^(mailto|tel):/i

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  for (const attr of ['href', 'xlink:href']) {
    const value = node.getAttribute?.(attr)
    if (value === null || value === undefined) continue
    const link = value.trim()
    if (WEB_LINK.test(link)) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else if (DIAL_LINK.test(link)) {
      node.removeAttribute('target')
    } else {
      // Relative, hash and script addresses would move the app itself.
      node.removeAttribute(attr)
      node.removeAttribute('target')
    }
  }
})

/** Safe HTML for the rich-text control; anything that is no text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS, ADD_ATTR: ['target'] }) as string
}
