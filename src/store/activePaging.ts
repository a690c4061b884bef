// What the two activity lists share: their rows arrive page by page, and each page is appended
// once and in page order. A page that arrives early waits for the ones before it; a page that
// arrived already, or the reply to an earlier opening of the screen, is dropped.
import type { RequestEnd } from '@/core/request'
export interface PagedState<T> {
  /** the rows of every page since the last first page, in page order */
  goodsList: T[]
  /** the total page count of the last reply */
  pages: number
  /** the opening the replies belong to: every request for page 1 starts a new one */
  round: number
  /** the last page appended in this round (0 until page 1 has come) */
  received: number
  /** pages of this round that came before the page ahead of them */
  early: Record<number, T[]>
}

export function pagedState<T>(): PagedState<T> {
  return { goodsList: [], pages: 0, round: 0, received: 0, early: {} }
}

/** Reply data of both lists: the rows of the page and the page count. */
export interface PageReply<T> {
  list: T[]
  pages: number
}

/** Reads a reply: null when it carries no list (treated as a reply that did not come). */
export function readPage<T>(data: unknown): PageReply<T> | null {
  if (!data || typeof data !== 'object' || !Array.isArray((data as any).list)) return null
  const pages = Number((data as any).pages)
  return { list: (data as any).list.filter((r: unknown) => !!r && typeof r === 'object'), pages: Number.isFinite(pages) ? pages : 0 }
}

export const pagedMutations = {
  setGoodsList<T>(state: PagedState<T>, rows: T[]) {
    state.goodsList.push(...rows)
  },
  setPages<T>(state: PagedState<T>, pages: number) {
    state.pages = pages
  },
  /** A request for page 1 opens a new round. */
  startRound<T>(state: PagedState<T>) {
    state.round++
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

/** Runs one page request: the reply counts only for the round it was asked in. Returns the request's end. */
export function fetchPage<T>(
  ctx: { state: PagedState<T>; commit: (type: string, payload?: unknown) => void },
  page: number,
  send: (callback: (data: unknown) => void) => Promise<RequestEnd>,
): Promise<RequestEnd> {
  const { state, commit } = ctx
  if (page === 1) commit('startRound')
  const round = state.round
  return send((data) => {
    const reply = readPage<T>(data)
    if (!reply || round !== state.round) return
    commit('receivePage', { page, list: reply.list })
    commit('setPages', reply.pages)
  })
}
