// $dialog: the modal dialog, the toast and the action sheet with the app's defaults.
import { showActionSheet, showModal, showToast, type ModalResult } from '@/platform'
import { config } from './config'

export interface ConfirmOptions {
  confirmColor?: string
  title?: string
  content?: string
  confirm?: (res: ModalResult) => void
  cancel?: (res: ModalResult) => void
}

export interface MessageOptions {
  title?: string
  duration?: number
  icon?: string
}

export interface ButtonOptions {
  textList?: string[]
  tap?: (res: { tapIndex: number }) => void
}

export const dialog = {
  confirm(options: ConfirmOptions = {}): void {
    // The defaults fill only fields that are undefined: an empty content is passed on as an empty
    // string, without the placeholder text.
    const { confirmColor = config.baseColor, title = '提示', content = '内容不能为空', confirm = () => {}, cancel = () => {} } = options
    showModal({
      title,
      content,
      confirmColor,
      success(res) {
        // The confirm flag is tested first, so at most one handler runs, and a result with neither
        // flag set runs none.
        if (res.confirm) confirm(res)
        else if (res.cancel) cancel(res)
      },
    })
  },
  message(options: MessageOptions = {}): void {
    const { title = '标题', duration = 1000, icon = 'none' } = options
    showToast({ title, duration, icon })
  },
  button(options: ButtonOptions = {}): void {
    const { textList = [], tap = () => {} } = options
    // The tap handler is handed over as the success callback itself, so it gets the platform's
    // result unwrapped.
    showActionSheet({ itemList: textList, success: tap })
  },
}

export type Dialog = typeof dialog
