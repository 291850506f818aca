/**
 * Query values as callers pass them. Every value reaches the opened page as text: numbers
 * in decimal, true as "true", a list as its elements joined by ",", and a missing value as
 * "undefined" or "null" (pages test for those texts).
 */
export type QueryValue = string | number | boolean | null | undefined | readonly unknown[]
export type QueryRecord = Record<string, QueryValue>

function valueText(value: QueryValue): string {
  return Array.isArray(value) ? value.join(',') : String(value)
}

/**
 * Encodes a key or value so that "&", "=", "#", "%", "?" and spaces cannot cut or corrupt
 * the query. "," stays readable: the page stack splits pairs on "&" and "=" only, and
 * list values ("1,2") keep their plain form in the address.
 */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%2C/g, ',')
}

/** The query text of a record in the caller's field order, without the "?". */
export function buildQuery(query: QueryRecord): string {
  return Object.keys(query)
    .map((key) => `${encodeQueryPart(key)}=${encodeQueryPart(valueText(query[key]))}`)
    .join('&')
}

/** The path, followed by "?" and the query when there is at least one pair. */
export function buildAddress(path: string, query: QueryRecord = {}): string {
  const text = buildQuery(query)
  return text === '' ? path : `${path}?${text}`
}

const isQueryValue = (value: unknown): value is QueryValue =>
  value === null || value === undefined || Array.isArray(value) || ['string', 'number', 'boolean'].includes(typeof value)

/**
 * A server record passed whole as a page's query (a competition, a team card): every field
 * travels, each as the text the opened page would read.
 */
export function recordAsQuery(record: Readonly<Record<string, unknown>>): QueryRecord {
  const query: QueryRecord = {}
  for (const [key, value] of Object.entries(record)) query[key] = isQueryValue(value) ? value : String(value)
  return query
}
