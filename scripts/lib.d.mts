export function chromiumPath(): string
export function servePreview(port: number): Promise<{ url: string; stop: () => void }>
