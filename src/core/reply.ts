// Reading replies whose shape the back end does not guarantee: a value of the wrong kind counts
// as a reply that did not come, never as a crash.
//
// How an endpoint reads its reply: beside its reply type, the endpoint module (`src/api/`)
// writes one reader, `readX(data: unknown): X | null`, built from the small readers below, that
// turns the raw `data` into the typed value (null: a reply that did not come; or the empty value
// the screen shows for it, e.g. `[]`). Its operation hands the callback only what the reader made
// of the reply, through `readInto`, so that the store and the screens take typed values and check
// nothing again.

/** A plain record (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The records of a list; anything that is not a list gives none. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** The records of a list, each read by `read`; null when `v` is no list. */
export function recordsOf<T>(v: unknown, read: (record: Record<string, any>) => T = (r) => r as T): T[] | null {
  return Array.isArray(v) ? v.filter(isRecord).map(read) : null
}

/** The texts of a list that are not empty; anything that is not a list gives none. */
export function textsOf(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
}

/** A finite number, or `fallback` for anything else ("12" counts as 12). */
export function numberOf(v: unknown, fallback = 0): number {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v)
  return typeof v !== 'boolean' && v !== null && Number.isFinite(n) ? n : fallback
}

/** A finite number ("12" counts as 12), or undefined for anything else. */
export function numberOrNone(v: unknown): number | undefined {
  const n = numberOf(v, NaN)
  return Number.isNaN(n) ? undefined : n
}

/** A text, or undefined for anything else. */
export function textOrNone(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined
}

/** A text, or "" for null, undefined and records; numbers are written out. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A record's id is there (0 counts; undefined, null and "" do not). */
export function hasId(v: unknown): boolean {
  if (!isRecord(v)) return false
  const id = v.id
  return id !== undefined && id !== null && id !== ''
}

/** An id as sent (a number or a text), or undefined for anything else. */
export function idOf(v: unknown): number | string | undefined {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined
}

/**
 * The records of a list that carry an id (`hasId`): one without could be neither chosen, edited
 * nor deleted. Null when `v` is no list.
 */
export function recordsWithId<T>(v: unknown): T[] | null {
  return Array.isArray(v) ? (v.filter(hasId) as T[]) : null
}

/** The reply to an insert: the new record's id, when it names one. */
export interface SavedRecord {
  id?: number | string
}

/** An insert answered with code 200 was taken, whether or not its reply names the new id. */
export function savedOf(data: unknown): SavedRecord {
  const id = isRecord(data) ? idOf(data.id) : undefined
  return id === undefined || id === '' ? {} : { id }
}

/** One page of a paged list: its rows and the page count. */
export interface PageReply<T> {
  list: T[]
  pages: number
}

/** A page reply; null when it carries no list. */
export function pageOf<T>(data: unknown): PageReply<T> | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  return { list: listOf<T>(data.list), pages: numberOf(data.pages) }
}

/** One page of a paged list that counts its rows: the page's rows and the count of all rows. */
export interface CountedPage<T> {
  list: T[]
  total: number
}

/**
 * A page reply that counts its rows, each record read by `read` (null: left out); null when it
 * carries no list. A count that is no number reads as 0.
 */
export function countedPageOf<T>(data: unknown, read: (record: Record<string, any>) => T | null): CountedPage<T> | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  const list = data.list.filter(isRecord).map(read).filter((row): row is T => row !== null)
  return { list, total: numberOf(data.total) }
}

/**
 * The callback of an endpoint operation behind its reader: it hears what `read` made of the raw
 * data, and nothing when the reader found no reply in it (null).
 */
export function readInto<T, R = unknown>(read: (data: R) => T | null, callback?: (value: T) => void): (data: R) => void {
  return (data) => {
    const value = read(data)
    if (value !== null) callback?.(value)
  }
}
