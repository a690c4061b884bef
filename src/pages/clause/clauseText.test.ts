/*
 * Checks that the agreement's text carries the domain of the address it is built for: the scheme
 * is dropped, a port stays.
 */
import { describe, expect, it } from 'vitest'
import { clauseBlocksFor } from './clauseText'

describe('the agreement names the web edition’s domain', () => {
  it.each([
    ['https://m.kavo-shop.cn', 'm.kavo-shop.cn'],
    ['http://127.0.0.1:5173', '127.0.0.1:5173'],
    ['shop.example.com', 'shop.example.com'],
  ])('%s', (address, domain) => {
    const seventh = clauseBlocksFor(address).find((b) => b.text.startsWith('第七条'))!
    expect(seventh.text).toContain(`包括该域名（${domain}）下的全部页面`)
  })

  it('leaves the other blocks as they are', () => {
    const blocks = clauseBlocksFor('https://m.kavo-shop.cn')
    // Exactly one block may mention a domain, so the insertion cannot have spread to others.
    expect(blocks.filter((b) => b.text.includes('域名'))).toHaveLength(1)
  })
})
