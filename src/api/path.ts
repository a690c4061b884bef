// Ids placed in request paths: each is percent-encoded, so that no id can change the address.

/** One id as one path segment. */
export function pathId(id: number | string | null | undefined): string {
  return encodeURIComponent(String(id ?? ''))
}

/** Several ids in one path segment: each encoded, the commas between them left readable. */
export function pathIds(ids: string | readonly (number | string)[]): string {
  return (Array.isArray(ids) ? ids : String(ids ?? '').split(',')).map(pathId).join(',')
}
