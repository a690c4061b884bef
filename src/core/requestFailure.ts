// What a dealer is told when a request that a tap started got no answer at all.
import type { RequestEnd } from './request'

export const NO_REPLY_TEXT = '网络异常，请稍后重试'

/** True when no reply arrived (transport failure or time-out): nobody has told the dealer yet. */
export function noReply(end: RequestEnd | undefined): boolean {
  return !!end && (end.outcome === 'failure' || end.outcome === 'timeout')
}
