// The paged lists' shared rules: the back end's page size, how a page request ended, and what
// the list does next.

/** Rows a page: the back end's page size (no page size is sent). */
export const PAGE_SIZE = 10

/** The pages that hold `total` rows. */
export function pagesOf(total: unknown): number {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / PAGE_SIZE) : 0
}

/**
 * How a page request ended: its rows appended; refused, lost or malformed (asked for again at
 * the next reach of the end); or superseded by a later request of the same list (asked for
 * again at once if the end is in view).
 */
export type PageEnd = 'appended' | 'refused' | 'superseded'

/** The status line of a list once its page request ended, with `more` pages still to come. */
export function lineAfter(end: PageEnd, more: boolean): 'more' | 'loading' | 'noMore' {
  if (end === 'refused') return 'more'
  return more ? 'loading' : 'noMore'
}

/** Whether the list must read its end again at once: a page that ended without its answer being refused. */
export const asksAgain = (end: PageEnd): boolean => end !== 'refused'

/**
 * Reads pages 1 to `count` again, all at once; resolves with their replies in order, or null
 * when any of them did not come.
 */
export async function readPages<T>(count: number, read: (page: number) => Promise<T | null>): Promise<T[] | null> {
  const replies = await Promise.all(Array.from({ length: Math.max(count, 1) }, (_v, i) => read(i + 1)))
  return replies.every((r) => r !== null) ? (replies as T[]) : null
}

/** A ticket of one request of a paged list. */
export interface PageTicket {
  /** no later request of the list was sent */
  current(): boolean
  /** How the request ended, as the list sees it: superseded once a later request was sent. */
  end(end: PageEnd): PageEnd
}

/**
 * The tickets of one paged list: a later request (a page, or the pages held read again)
 * supersedes an earlier one. A log-in or log-out needs no ticket: the request layer ends every
 * reply of the session before it.
 */
export function pageTickets() {
  let seq = 0
  return {
    take(): PageTicket {
      const mine = ++seq
      return {
        current: () => mine === seq,
        end: (end) => (mine === seq ? end : 'superseded'),
      }
    },
  }
}
