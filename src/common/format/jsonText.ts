/**
 * JSON text inside JSON: several answer fields carry a JSON text that the reader parses.
 *
 * The fallback says what kind of value the caller expects (a list, a record, a number,
 * a text or a boolean; `null` or `undefined` accept any value). An empty field (missing,
 * null or "") gives the fallback quietly: that is how the server says "nothing". A text
 * that does not parse, or that parses to the wrong kind, gives the fallback and writes
 * one console line naming `where`, so a bad field never stops the page that reads it.
 * A value that was already parsed (the server sent the list itself) passes through when
 * it is of the expected kind.
 */

type Kind = 'array' | 'object' | 'string' | 'number' | 'boolean' | 'any'

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'any'
  if (Array.isArray(value)) return 'array'
  switch (typeof value) {
    case 'object':
      return 'object'
    case 'string':
      return 'string'
    case 'number':
      return 'number'
    case 'boolean':
      return 'boolean'
    default:
      return 'any'
  }
}

function isKind(value: unknown, kind: Kind): boolean {
  if (kind === 'any') return value !== undefined
  return value !== null && kindOf(value) === kind
}

function preview(text: string): string {
  return text.length > 80 ? `${text.slice(0, 80)}…` : text
}

export function parseJsonText<T>(text: unknown, fallback: T, where: string): T {
  if (text === undefined || text === null || text === '') return fallback
  const kind = kindOf(fallback)
  if (typeof text !== 'string') {
    if (isKind(text, kind)) return text as T
    console.warn(`[${where}] unexpected value, expected ${kind}`)
    return fallback
  }
  // A plain text is what a text field holds: nothing to parse.
  if (kind === 'string') return text as T
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    console.warn(`[${where}] unreadable JSON text: ${preview(text)}`)
    return fallback
  }
  if (parsed === null) return kind === 'any' ? (parsed as T) : fallback
  if (!isKind(parsed, kind)) {
    console.warn(`[${where}] JSON text of the wrong kind, expected ${kind}: ${preview(text)}`)
    return fallback
  }
  return parsed as T
}
