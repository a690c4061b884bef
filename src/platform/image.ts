// Choosing pictures and showing them full-screen. A browser offers a file input: the chosen
// files stay on the phone and are shown through local object addresses; nothing is uploaded.
import { openLayer } from './layers'
import { beginSwipeBack, EDGE, endSwipeBack, swipeCommits } from './gestures'

export interface ChosenImage {
  path: string
  size: number
  name: string
}

export interface ChooseImageResult {
  errMsg: string
  /** local addresses of the chosen pictures, valid while the app runs */
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface ImageFailure {
  errMsg: string
}

export interface ChooseImageOptions {
  /** how many pictures may be chosen (1 by default) */
  count?: number
  success?: (res: ChooseImageResult) => void
  fail?: (err: ImageFailure) => void
}

/** The input of the chooser still open (a browser without the cancel event never reports one). */
let openInput: HTMLInputElement | null = null

/**
 * Opens the phone's picture chooser. Must be called from a tap, as browsers open file
 * choosers only then. A cancel, or a file that is no picture, reports `fail`.
 */
export function chooseImage(options: ChooseImageOptions = {}): void {
  const count = Math.max(1, Math.floor(Number(options.count) || 1))
  openInput?.remove()
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  input.style.display = 'none'
  openInput = input
  const done = () => {
    input.remove()
    if (openInput === input) openInput = null
  }
  input.addEventListener('change', () => {
    const files = Array.from(input.files ?? []).slice(0, count)
    done()
    if (!files.length) return options.fail?.({ errMsg: 'chooseImage:fail cancel' })
    if (files.some((f) => !f.type.startsWith('image/'))) return options.fail?.({ errMsg: 'chooseImage:fail not an image' })
    const tempFiles = files.map((f) => ({ path: URL.createObjectURL(f), size: f.size, name: f.name }))
    options.success?.({ errMsg: 'chooseImage:ok', tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
  })
  input.addEventListener('cancel', () => {
    done()
    options.fail?.({ errMsg: 'chooseImage:fail cancel' })
  })
  document.body.appendChild(input)
  input.click()
}

export interface PreviewImageOptions {
  urls: string[]
  /** the address shown first (the first of `urls` when absent) */
  current?: string
}

/** the preview on show: a second ask while it is open (a second Enter, a late tap) opens no second one */
let openPreview: HTMLElement | null = null

/**
 * Shows pictures full-screen over the app. A tap, the back key, Escape or an edge swipe closes
 * the preview; with several pictures, a swipe to either side shows the next or the previous one.
 * Focus moves onto the preview while it shows and goes back to where it was after.
 */
export function previewImage(options: PreviewImageOptions): void {
  const urls = (Array.isArray(options.urls) ? options.urls : []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length || openPreview?.isConnected) return
  let index = Math.max(0, urls.indexOf(options.current ?? ''))

  const layer = document.createElement('div')
  layer.className = 'ko-image-preview'
  layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-modal', 'true')
  layer.setAttribute('aria-label', '图片预览')
  layer.tabIndex = -1
  layer.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center;touch-action:none;outline:none;'
  const img = document.createElement('img')
  img.className = 'ko-image-preview__image'
  img.alt = ''
  img.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain;user-select:none;'
  const counter = document.createElement('div')
  counter.className = 'ko-image-preview__index'
  counter.style.cssText =
    'position:absolute;left:0;right:0;top:calc(16px + env(safe-area-inset-top));text-align:center;color:#fff;font-size:14px;'
  const show = () => {
    img.src = urls[index]
    counter.textContent = urls.length > 1 ? `${index + 1} / ${urls.length}` : ''
  }
  layer.append(img, counter)

  // A swipe from the left edge is the back key, as on a page; other swipes turn the pictures.
  let start: { x: number; y: number; t: number; edge: boolean } | null = null
  layer.addEventListener('touchstart', (e) => {
    const t = e.touches[0]
    start = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY, t: Date.now(), edge: t.clientX < EDGE } : null
    if (start?.edge) beginSwipeBack()
  })
  layer.addEventListener('touchend', (e) => {
    const t = e.changedTouches[0]
    const s = start
    start = null
    if (!s || !t) return
    const dx = t.clientX - s.x
    const dy = Math.abs(t.clientY - s.y)
    if (s.edge) {
      const speed = dx / Math.max(16, Date.now() - s.t)
      const moved = Math.abs(dx) + dy > 8
      if (endSwipeBack(moved && swipeCommits(Math.max(0, dx), dy, layer.offsetWidth || 375, speed, dx > dy))) e.preventDefault()
      if (moved) return
    }
    if (urls.length > 1 && Math.abs(dx) > 40) {
      e.preventDefault()
      index = (index + (dx < 0 ? 1 : -1) + urls.length) % urls.length
      show()
    }
  })
  layer.addEventListener('touchcancel', () => {
    if (start?.edge) endSwipeBack(false)
    start = null
  })
  const close = () => {
    removeGuard()
    layer.remove()
    if (openPreview === layer) openPreview = null
  }
  layer.addEventListener('click', close)
  const removeGuard = openLayer(close)
  openPreview = layer
  show()
  document.body.appendChild(layer)
  layer.focus({ preventScroll: true })
}
