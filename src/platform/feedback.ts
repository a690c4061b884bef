// Modal dialog, toast and action sheet are Vant's; the loading overlay is our own, so that
// hiding it never takes away a toast shown just before. All of them render text, never HTML.
import { createApp, h, ref } from 'vue'
import { openLayer } from './layers'
import { topPage } from './pageStack'

let kit: Promise<typeof import('./vantFeedback')> | null = null
/** Vant's toast and dialog, fetched once, on the first toast or dialog. */
function vantFeedback() {
  return (kit ??= import('./vantFeedback'))
}

export interface ToastOptions {
  title?: string
  duration?: number
  icon?: 'none' | 'success' | 'loading' | 'fail' | string
}

export function showToast(options: ToastOptions): void {
  const icon = options.icon || 'none'
  void vantFeedback().then(({ showToast: vantToast }) => vantToast({
    message: String(options.title ?? ''),
    duration: options.duration ?? 1500,
    type: icon === 'none' ? 'text' : icon === 'success' ? 'success' : icon === 'loading' ? 'loading' : 'fail',
    forbidClick: false,
    className: 'ko-toast',
  }))
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmColor?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  success?: (res: ModalResult) => void
}

let forgetModal: (() => void) | null = null

/** A modal dialog; `success` hears confirm or cancel, and nothing when it ends with neither (a back key). */
export function showModal(options: ModalOptions): void {
  void vantFeedback().then(({ showConfirmDialog, closeDialog }) => {
    // Vant shows one dialog at a time: a new one takes the place of the open one.
    forgetModal?.()
    const forget = (forgetModal = openLayer(() => closeDialog()))
    showConfirmDialog({
      title: options.title,
      message: String(options.content ?? ''),
      confirmButtonColor: options.confirmColor,
      confirmButtonText: options.confirmText || '确定',
      cancelButtonText: options.cancelText || '取消',
      showCancelButton: options.showCancel !== false,
      allowHtml: false,
      className: 'ko-modal',
    }).then(
      () => {
        forget()
        options.success?.({ confirm: true, cancel: false })
      },
      (action: unknown) => {
        forget()
        if (action === 'cancel') options.success?.({ confirm: false, cancel: true })
      },
    )
  })
}

export interface ActionSheetOptions {
  itemList: string[]
  success?: (res: { tapIndex: number }) => void
}

/** an action sheet is open or on its way: a second ask meanwhile (a second Enter) opens no second one */
let sheetOpen = false

/** An action sheet with one entry per text; dismissing it calls nothing. */
export async function showActionSheet(options: ActionSheetOptions): Promise<void> {
  if (sheetOpen) return
  sheetOpen = true
  // No screen needs it at start: loaded on first use.
  let ActionSheet: typeof import('vant/es/action-sheet').ActionSheet
  try {
    ;[{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
  } catch (e) {
    sheetOpen = false
    throw e
  }
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  const forget = openLayer(() => { show.value = false })
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        'onUpdate:show': (v: boolean) => {
          show.value = v
          if (!v) forget()
        },
        actions: (options.itemList || []).map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        teleport: 'body',
        onSelect: (_a: unknown, index: number) => options.success?.({ tapIndex: index }),
        onClosed: () => { forget(); app.unmount(); host.remove(); sheetOpen = false },
      }),
  })
  app.mount(host)
}

let loadingEl: HTMLElement | null = null

/**
 * The one loading overlay of the app: not counted, the first hide removes it. It lies over the
 * window of the screen on top when it shows, below its title bar: the back arrow and the edge
 * swipe stay usable, and it goes with that screen, never over the next one.
 */
export function showLoading(options: { title?: string } = {}): void {
  if (!loadingEl) {
    loadingEl = document.createElement('div')
    loadingEl.className = 'ko-loading'
    loadingEl.setAttribute('role', 'status')
    const box = document.createElement('div')
    box.className = 'ko-loading__box'
    const spin = document.createElement('i')
    spin.className = 'ko-loading__spin'
    const text = document.createElement('span')
    text.className = 'ko-loading__text'
    box.append(spin, text)
    loadingEl.appendChild(box)
  }
  const host = topPage()?.scroller?.parentElement ?? document.body
  if (loadingEl.parentElement !== host) host.appendChild(loadingEl)
  ;(loadingEl.querySelector('.ko-loading__text') as HTMLElement).textContent = String(options.title ?? '')
  loadingEl.style.display = 'flex'
}

export function hideLoading(): void {
  if (loadingEl) loadingEl.style.display = 'none'
}
