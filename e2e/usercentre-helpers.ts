// Steps the user-centre tests share.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { requestLog, top } from './helpers'

/** The back-end calls whose path ends with `path`, in order. */
export async function calls(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((e) => e.path.endsWith(path))
}

/** Confirms (or cancels) the dialog showing `content`. */
export async function answerDialog(page: Page, content: string, confirm = true) {
  const dialog = page.locator('.ko-modal', { hasText: content })
  await expect(dialog).toBeVisible()
  await dialog.locator(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
}

/** Scrolls the shown list of the top page to its end, then up a little, so the next end is a new arrival. */
export async function toListEnd(page: Page, selector: string) {
  const view = top(page).locator(selector).first()
  // wait for the list to hear its scroll before moving away: on a busy machine 150 ms is not always enough
  await view.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const done = () => setTimeout(resolve, 100)
        el.addEventListener('scroll', done, { once: true })
        setTimeout(resolve, 1000)
        el.scrollTo(0, el.scrollHeight)
      }),
  )
  await view.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
}
