// "Latest reply wins": each request takes a ticket, and its reply is applied only while no later
// request of the same kind has been sent.

export interface Latest {
  /** Takes a ticket for a new request; the function it returns tells whether it is still the latest. */
  take(): () => boolean
  /** Makes every ticket taken so far stale (a screen that left, a record that changed). */
  drop(): void
}

export function latestOnly(): Latest {
  let seq = 0
  return {
    take() {
      const mine = ++seq
      return () => mine === seq
    },
    drop() {
      seq++
    },
  }
}
