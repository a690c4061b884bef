// The dialogs and sheets that are open now, newest last: a back key closes the newest one
// instead of leaving the page under it.
const open: (() => void)[] = []

/** Registers an open overlay's closer; the returned function forgets it once it has closed. */
export function registerOverlay(close: () => void): () => void {
  open.push(close)
  return () => {
    const i = open.indexOf(close)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the newest open overlay; false when none is open. */
export function dismissOverlay(): boolean {
  const close = open.pop()
  if (!close) return false
  close()
  return true
}
