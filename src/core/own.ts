// A screen that shows one record by id from a shared store module (goods, notice, order,
// logistics, payment, an address or invoice being edited) shows and acts on the held record only
// while it is the screen's own: until then it shows its empty state.

/** The held record's id names the screen's own (route) id; a screen without an id owns none. */
export function isOwn(heldId: unknown, screenId: string): boolean {
  return screenId !== '' && heldId !== undefined && heldId !== null && String(heldId) === screenId
}
