// The shape of an action that answers its caller with more than the request's end: it sends the
// request, reads what the caller needs from the reply (committing on the way), and resolves once
// the request has ended, so that a screen waiting on it is never left locked.
import type { RequestEnd } from '@/core/request'

/** An endpoint operation: its payload, and the callback that hears its reply. */
export type Endpoint<P, V> = (payload: P, callback: (value: V) => void) => Promise<RequestEnd>

/**
 * Calls the endpoint; resolves, once the request has ended, with what `read` made of the reply,
 * or with `none` when no reply reached the callback (refused, another code, 401, no answer).
 */
export function answerOf<P, V, R>(endpoint: Endpoint<P, V>, payload: P, read: (value: V) => R, none: R): Promise<R> {
  let answer = none
  return endpoint(payload, (value) => {
    answer = read(value)
  }).then(() => answer)
}

/** Resolves with the reply itself once the request has ended, or with undefined without one. */
export function replyOf<P, V>(endpoint: Endpoint<P, V>, payload: P): Promise<V | undefined> {
  return answerOf<P, V, V | undefined>(endpoint, payload, (value) => value, undefined)
}
