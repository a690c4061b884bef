// What the address and invoice forms count as "not filled". Texts are taken as typed, so a text
// of blanks is filled; a field the back end sent as null (or left out) is as empty as "".
// A region id that is 0, missing or no number means no region was chosen.
import { numberOf } from './reply'

export const isEmptyText = (v: unknown): boolean => v === undefined || v === null || v === ''

export const noRegion = (...ids: unknown[]): boolean => ids.some((id) => numberOf(id, 0) === 0)

/** One check of a form: the toast it shows when `fails` holds. */
export interface FormCheck<R> {
  fails: (record: R) => boolean
  toast: string
}

/** The toast of the first check that fails, in screen order; null when all pass. */
export function firstFault<R>(record: R, checks: FormCheck<R>[]): string | null {
  for (const c of checks) if (c.fails(record)) return c.toast
  return null
}
