/*
 * Drives the picture chooser and the full-screen preview through the elements they add to the
 * document. No file dialog opens, since the input's click is silenced; a helper plays the user by
 * setting the files and dispatching the event a browser would send.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { chooseImage, previewImage } from './image'
import { requestBack } from './layers'

/**
 * Answers the open chooser: null stands for a cancel, an array for a choice. It must run after
 * `chooseImage`, which puts the input in the document.
 */
function pick(files: File[] | null) {
  const input = document.querySelector('input[type=file]') as HTMLInputElement
  expect(input).not.toBeNull()
  if (files === null) input.dispatchEvent(new Event('cancel'))
  else {
    // The native `files` setter refuses a plain array, so an own property covers it; the chooser
    // reads it through `Array.from`, which takes either.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  }
}

beforeEach(() => {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
  ;(URL as any).createObjectURL = vi.fn((f: File) => 'blob:local/' + f.name)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('image service', () => {
  it.each([
    ['a picture', [new File(['x'], 'licence.jpg', { type: 'image/jpeg' })], 'success', ['blob:local/licence.jpg']],
    ['a cancel', null, 'fail', undefined],
    ['a file that is no picture', [new File(['x'], 'licence.pdf', { type: 'application/pdf' })], 'fail', undefined],
  ])('%s: %s', (_name, files, outcome, paths) => {
    const success = vi.fn()
    const fail = vi.fn()
    chooseImage({ count: 1, success, fail })
    const input = document.querySelector('input[type=file]') as HTMLInputElement
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    pick(files)
    if (outcome === 'success') expect(success.mock.calls[0][0].tempFilePaths).toEqual(paths)
    else expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringMatching(/^chooseImage:fail/) })
    // Every outcome removes the input before reporting, so none is left behind for the next
    // choice.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('previews full-screen until a tap, or a back, which closes it instead of the page', () => {
    previewImage({ urls: ['/static/images/register/b-license.jpg'] })
    const layer = () => document.querySelector('.ko-image-preview')
    expect((document.querySelector('.ko-image-preview__image') as HTMLImageElement).src).toContain('b-license.jpg')
    ;(layer() as HTMLElement).click()
    expect(layer()).toBeNull()
    previewImage({ urls: ['/a.jpg', '/b.jpg'], current: '/b.jpg' })
    // `/b.jpg` is at index 1 of two addresses, and the counter shows index + 1. With a single
    // picture it stays empty.
    expect(document.querySelector('.ko-image-preview__index')!.textContent).toBe('2 / 2')
    // The preview registered its closer as a layer, so the back ends there and never asks a page.
    requestBack()
    expect(layer()).toBeNull()
  })
})
