// The reset of a dealer module (log-in and log-out): back to its initial state, and every reply
// still on its way dropped, so that none of the previous dealer's replies lands in the next
// dealer's data.
import type { Latest } from '@/core/latest'

/**
 * Tickets that only a reset makes stale: the module's requests may overlap, and each reply
 * counts until the next reset (where the latest alone should count, use `latestOnly`).
 */
export function untilReset(): Latest {
  let epoch = 0
  return {
    take() {
      const mine = epoch
      return () => mine === epoch
    },
    drop() {
      epoch++
    },
  }
}

/** The module's `resetState` mutation: the tickets of its replies dropped, then the initial state. */
export function resetTo<S extends object>(initialState: () => S, ...replies: Latest[]): (state: S) => void {
  return (state) => {
    for (const r of replies) r.drop()
    Object.assign(state, initialState())
  }
}
