// Reading replies whose shape the back end does not guarantee: a value of the wrong kind counts
// as a reply that did not come, never as a crash.

/** A plain record (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The records of a list; anything that is not a list gives none. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** A finite number, or `fallback` for anything else ("12" counts as 12). */
export function numberOf(v: unknown, fallback = 0): number {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v)
  return typeof v !== 'boolean' && v !== null && Number.isFinite(n) ? n : fallback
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
