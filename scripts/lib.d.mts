export function chromiumPath(): string
export function servePreview(port: number): Promise<{ url: string; stop: () => void }>
export function replyEnd(page: unknown, pathPart: string, n: number): Promise<number | null>
export function appendTime(page: unknown, pathPart: string, key: string, n: number): Promise<number>
