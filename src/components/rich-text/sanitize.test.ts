/*
 * Feeds HTML fragments to sanitizeHtml and inspects what is left as parsed elements, covering
 * removed tags, event attributes, link targets and input that is no text.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * Parsing the result lets the tests query elements and attributes, independent of how the
 * sanitizer writes its markup.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  // The form row's selector names the inner controls too, so unwrapping the form and keeping its
  // input or button would fail.
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a form', '<form action="https://evil.example"><input name="q"><button>go</button></form>', 'form, input, button'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a base tag', '<base href="https://evil.example/">', 'base'],
  ])('removes %s', (_what, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  it('removes event attributes and keeps the picture style', () => {
    const img = parse('<img style="max-width:100%;height:auto" src="/a.png" onerror="window.y=1" onload="window.z=1">').querySelector('img')!
    expect(img.getAttribute('onerror')).toBeNull()
    expect(img.getAttribute('onload')).toBeNull()
    // The style attribute survives, although style elements are removed.
    expect(img.getAttribute('style')).toBe('max-width:100%;height:auto')
  })

  // The last two columns are the expected href and target, null meaning the attribute is gone
  // while the anchor stays. A web link's own '_top' is replaced by '_blank'.
  it.each([
    ['a script link', '<a href="javascript:window.x=1">x</a>', null, null],
    ['a link into the app', '<a href="#/pages/user/setting/index">x</a>', null, null],
    ['a relative link', '<a href="/pages/login/index" target="_self">x</a>', null, null],
    ['a web link', '<a href="https://www.example.com/a" target="_top">x</a>', 'https://www.example.com/a', '_blank'],
    ['a telephone link', '<a href="tel:0512-66668888">x</a>', 'tel:0512-66668888', null],
  ])('%s cannot move the app', (_what, html, href, target) => {
    const a = parse(html).querySelector('a')!
    expect(a.getAttribute('href')).toBe(href)
    expect(a.getAttribute('target')).toBe(target)
    if (target) expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([[undefined], [null], [''], [42]])('gives "" for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
