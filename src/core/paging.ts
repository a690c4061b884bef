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

/** What reading the pages held again gave: the rows of pages 1 to `pages` with the last total, or why not. */
export type HeldReading<R> = { list: R[]; total: number; pages: number } | 'failed' | 'superseded'

/**
 * Reading a paged list's pages held again, as one step (after a removal moved rows up into them):
 * pages 1 to the last one appended are read together and count only once all have come; a later
 * request of the list (its `tickets`) supersedes the reading, and a next page asked meanwhile
 * waits for it, since it counts from what the reading finds.
 */
export function heldPages(tickets: ReturnType<typeof pageTickets>) {
  let reading: Promise<unknown> | null = null
  return {
    /** the reading on its way, if any */
    pending: (): Promise<unknown> | null => reading,
    async read<R>(held: number, readPage: (page: number) => Promise<{ list: R[]; total: number } | null | undefined>): Promise<HeldReading<R>> {
      const ticket = tickets.take()
      const pages = Math.max(held, 1)
      const all = readPages(pages, (page) => readPage(page).then((r) => r ?? null))
      reading = all
      const replies = await all
      if (reading === all) reading = null
      if (!ticket.current()) return 'superseded'
      if (!replies) return 'failed'
      return { list: replies.flatMap((r) => r.list), total: replies[replies.length - 1].total, pages }
    },
    /** Forgets the reading on its way (a log-in or log-out ended it). */
    forget(): void {
      reading = null
    },
  }
}
