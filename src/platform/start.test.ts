/*
 * Checks that createPlatformApp, given no pages and an empty tab list, registers the very
 * vActivate object under the name "activate"; the app is never mounted.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformApp } from './start'
import { vActivate } from './keyActivate'

describe('the application', () => {
  it('gives every template the keyboard directive', () => {
    const app = createPlatformApp({}, [], { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', list: [] }, { navigationBarBackgroundColor: '#000', navigationBarTextStyle: 'white', backgroundColor: '#fff', themeColor: '#000' })
    expect(app.directive('activate')).toBe(vActivate)
  })
})
