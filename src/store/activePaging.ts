// What the two activity lists share: their rows arrive page by page, and each page is appended
// once and in page order. A page that arrives early waits for the ones before it; a page that
// arrived already, or the reply to an earlier opening of the screen, is dropped.
import { latestOnly } from '@/core/latest'
import type { RequestEnd } from '@/core/request'
import type { PageReply } from '@/core/reply'
export interface PagedState<T> {
  /** the rows of every page since the last first page, in page order */
  goodsList: T[]
  /** the total page count of the last reply */
  pages: number
  /** the last page appended since the last first page (0 until page 1 has come) */
  received: number
  /** pages that came before the page ahead of them */
  early: Record<number, T[]>
}

export function pagedState<T>(): PagedState<T> {
  return { goodsList: [], pages: 0, received: 0, early: {} }
}

export const pagedMutations = {
  setGoodsList<T>(state: PagedState<T>, rows: T[]) {
    state.goodsList.push(...rows)
  },
  setPages<T>(state: PagedState<T>, pages: number) {
    state.pages = pages
  },
  /** A request for page 1 opens the list anew. */
  startRound<T>(state: PagedState<T>) {
    state.received = 0
    state.early = {}
  },
  /** Page 1 replaces the rows; later pages are appended in order, each once. */
  receivePage<T>(state: PagedState<T>, { page, list }: { page: number; list: T[] }) {
    if (page <= state.received || state.early[page]) return
    state.early[page] = list
    while (state.early[state.received + 1]) {
      const next = state.received + 1
      if (next === 1) state.goodsList = []
      state.goodsList.push(...state.early[next])
      delete state.early[next]
      state.received = next
    }
  },
}

type PageContext<T> = { state: PagedState<T>; commit: (type: string, payload?: unknown) => void }

/**
 * The page fetcher of one list. Every request for page 1 opens the list anew; a reply counts
 * only for the opening it was asked in. Each fetch returns the request's end.
 */
export function pageFetcher<T>() {
  const openings = latestOnly()
  let current = openings.take()
  return (ctx: PageContext<T>, page: number, send: (callback: (reply: PageReply<T>) => void) => Promise<RequestEnd>): Promise<RequestEnd> => {
    if (page === 1) {
      ctx.commit('startRound')
      current = openings.take()
    }
    const isCurrent = current
    return send((reply) => {
      if (!isCurrent()) return
      ctx.commit('receivePage', { page, list: reply.list })
      ctx.commit('setPages', reply.pages)
    })
  }
}
