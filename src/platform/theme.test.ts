/*
 * Checks that installTheme passes the bar and theme colours through unchanged and turns the text
 * style into a hex colour.
 */
import { describe, it, expect } from 'vitest'
import { installTheme } from './theme'

describe('installTheme', () => {
  it.each([
    ['white', '#fff'],
    ['black', '#000'],
  ] as const)('publishes the configured colours, title text %s', (textStyle, text) => {
    // A detached element as root keeps the variables off the document element.
    const root = document.createElement('div')
    installTheme({ navigationBarBackgroundColor: '#123456', navigationBarTextStyle: textStyle, backgroundColor: '#fff', themeColor: '#abcdef' }, root)
    expect([root.style.getPropertyValue('--ko-shell-bar'), root.style.getPropertyValue('--ko-shell-bar-text'), root.style.getPropertyValue('--ko-shell-theme')]).toEqual([
      '#123456',
      text,
      '#abcdef',
    ])
  })
})
