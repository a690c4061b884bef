// The reset of a dealer module (log-in and log-out): back to its initial state. The replies still
// on their way need no ticket of the module's own for it: they were sent in the session that the
// log-in or log-out ended, and the request layer drops every such reply to the dealer's data.

/** The module's `resetState` mutation: the initial state, afresh. */
export function resetTo<S extends object>(initialState: () => S): (state: S) => void {
  return (state) => {
    Object.assign(state, initialState())
  }
}
