/**
 * Gives TypeScript callers such as the Playwright config the signatures of the helpers in lib.mjs;
 * `page` must be a Playwright page, although `unknown` accepts anything.
 */
export function chromiumPath(): string
export function servePreview(port: number): Promise<{ url: string; stop: () => void }>
export function replyEnd(page: unknown, pathPart: string, n: number): Promise<number | null>
export function appendTime(page: unknown, pathPart: string, key: string, n: number): Promise<number>
export function throttleCpu(page: unknown, rate?: number): Promise<number>
export function recordLongTasks(): void
/**
 * Needs recordLongTasks to have run in the page first, since it reads the array created there.
 */
export function pageLoad(page: unknown): Promise<{ longTasks: number; longest: number; nodes: number; all: number }>
export function recordAppends(rowClass: string): void
export function dealerSession(url: string, loginName?: 'kavo2026' | 'hongtai2026'): Promise<[string, number]>
/**
 * Sorts a copy, so `xs` keeps its order: [4, 1, 3, 2] gives 2.5, and an empty array gives NaN.
 */
export function median(xs: number[]): number
export function armPushTimer(route: string): void
