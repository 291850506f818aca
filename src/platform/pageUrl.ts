/**
 * Page addresses: "/pages/area/name?key=value&...". Values arrive percent-encoded; a value
 * whose escapes are malformed is kept as written rather than failing the whole address.
 */

export interface PageAddress {
  /** no leading "/" */
  route: string
  query: Record<string, string>
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function normalizeRoute(path: string): string {
  return path.trim().replace(/^\/+/, '').replace(/\/+$/, '')
}

export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    if (key === '') continue
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
  }
  return query
}

export function parsePageUrl(url: string): PageAddress {
  const text = String(url ?? '')
  const q = text.indexOf('?')
  return {
    route: normalizeRoute(q < 0 ? text : text.slice(0, q)),
    query: q < 0 ? {} : parseQuery(text.slice(q + 1)),
  }
}

/** "/route?k=v" with every key and value encoded, so the address reads back to the same query. */
export function formatPageUrl(route: string, query: Readonly<Record<string, string>>): string {
  const pairs = Object.keys(query).map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(query[key])}`)
  return `/${normalizeRoute(route)}${pairs.length ? `?${pairs.join('&')}` : ''}`
}
