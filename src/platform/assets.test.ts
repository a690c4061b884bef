/*
 * Checks that static paths, with or without a leading slash, gain the app's base path, while full,
 * protocol-relative and data addresses and the empty text pass unchanged.
 */
import { describe, expect, it } from 'vitest'
import { assetUrl } from './assets'

describe('assetUrl', () => {
  const base = import.meta.env.BASE_URL
  it.each([
    ['/static/images/error.jpg', base + 'static/images/error.jpg'],
    ['static/images/index.png', base + 'static/images/index.png'],
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['//img.example.com/a.jpg', '//img.example.com/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
  ])('%s gives %s', (path, want) => expect(assetUrl(path)).toBe(want))
})
