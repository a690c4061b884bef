/*
 * Checks the icon stylesheet against a fixed list of glyph names and against the shipped font
 * files. The stylesheet is read as text once, when the module loads, and its glyph rules are
 * parsed out of that text for the first two tests. The later tests try its font selector on DOM
 * elements and compare its embedded font with the files byte by byte and by header fields.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const here = dirname(fileURLToPath(import.meta.url))
const fontFile = (name: string) => join(here, '../../public/static/fonts/fonts', name)
const read = (path: string) => readFileSync(path, 'utf8')
const css = read(join(here, 'iconfont.css'))

/**
 * Order matters: a name's index is its offset from U+E900, so "left" at index 22 (hex 16) must be
 * E916. The space ending each piece keeps the joined names apart.
 */
const NAMES = ('about add address balance category clear clock close code collect collected company confirm delete ' +
  'deliver down email filter finance horn invite invoice left linkman mobile order password pay receive right ' +
  's_down s_up sale search service setting share shopcart success two_up underline up upload vip wait weixin zhifubao').split(' ')

// Every ".ko-icon-NAME:before { content: "\e9xx" }" rule, in stylesheet order.
const glyphRules = [...css.matchAll(/\.ko-icon-([a-z_]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)";\s*\}/g)]
  .map(([, name, hex]) => ({ name, code: parseInt(hex, 16) }))
const codeOf = (name: string) => glyphRules.find((r) => r.name === name)?.code

describe('icon font stylesheet', () => {
  it('gives the 47 names, in order, the characters from U+E900 upwards', () => {
    expect(glyphRules).toEqual(NAMES.map((name, i) => ({ name, code: 0xe900 + i })))
  })

  it.each([
    ['about', 'E900'], ['left', 'E916'], ['right', 'E91D'], ['s_down', 'E91E'], ['s_up', 'E91F'], ['sale', 'E920'],
    ['service', 'E922'], ['setting', 'E923'], ['shopcart', 'E925'], ['success', 'E926'], ['zhifubao', 'E92E'],
  ])('ko-icon-%s draws U+%s', (name, hex) => {
    expect(codeOf(name)).toBe(parseInt(hex, 16))
  })

  it('puts the icon font on an element whose ko-icon- class is first or later, and on no other', () => {
    const base = /([^{}]+)\{[^}]*font-family:\s*'kavo'\s*!important/.exec(css)
    expect(base).not.toBeNull()
    const selector = base![1].trim()
    const el = document.createElement('i')
    // "title-ko-icon-left" fails a selector that looks for the text anywhere in the class
    // attribute; the two-class and three-class cases fail one that looks only at its start.
    for (const [cls, matches] of [['ko-icon-left', true], ['title-back ko-icon-left', true], ['a b ko-icon-right', true], ['title-ko-icon-left', false], ['left', false]] as const) {
      el.className = cls
      expect(el.matches(selector), cls).toBe(matches)
    }
  })

  it('carries the shipped font once, as the WOFF2 of the shipped TrueType font, whose glyph U+E923 is the setting icon', () => {
    // Collects every embedded font, so a second one in any format breaks the next expectation.
    const embedded = [...css.matchAll(/url\('data:font\/([a-z0-9]+)[;,][^']*?base64,([^']+)'\)/g)]
    expect(embedded.map((m) => m[1])).toEqual(['woff2'])
    const woff2 = Buffer.from(embedded[0][2], 'base64')
    expect(woff2.equals(readFileSync(fontFile('kavo.woff2')))).toBe(true)
    const ttf = readFileSync(fontFile('kavo.ttf'))
    // the WOFF2 header: signature, the TrueType flavour, its table count and the size it unpacks to
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2')
    expect(woff2.readUInt32BE(4)).toBe(ttf.readUInt32BE(0))
    expect(woff2.readUInt16BE(12)).toBe(ttf.readUInt16BE(4))
    // The recorded size may fall at most three bytes short: for a 1000-byte TrueType file, 997
    // passes and 996 fails.
    expect(woff2.readUInt32BE(16)).toBeGreaterThanOrEqual(ttf.length - 3)
    expect(read(fontFile('kavo.svg'))).toMatch(/glyph-name="setting"\s+unicode="&#xE923;"/)
  })
})
