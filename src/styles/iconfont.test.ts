import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const here = dirname(fileURLToPath(import.meta.url))
const fontFile = (name: string) => join(here, '../../public/static/fonts/fonts', name)
const read = (path: string) => readFileSync(path, 'utf8')
const css = read(join(here, 'iconfont.css'))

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
    for (const [cls, matches] of [['ko-icon-left', true], ['title-back ko-icon-left', true], ['a b ko-icon-right', true], ['title-ko-icon-left', false], ['left', false]] as const) {
      el.className = cls
      expect(el.matches(selector), cls).toBe(matches)
    }
  })

  it('carries the shipped TrueType font, whose glyph U+E923 is the setting icon', () => {
    const embedded = /url\('data:font\/truetype;charset=utf-8;base64,([^']+)'\)/.exec(css)![1]
    const shipped = readFileSync(fontFile('kavo.ttf'))
    expect(embedded).toBe(shipped.toString('base64'))
    expect(read(fontFile('kavo.svg'))).toMatch(/glyph-name="setting"\s+unicode="&#xE923;"/)
  })
})
