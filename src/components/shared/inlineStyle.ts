/**
 * Style values that parents hand to components as text ("width:150rpx;color:#fff") or as
 * a record ({ fontSize: '28rpx' }). Stylesheets get rpx converted at build time; inline
 * styles do not, so the same conversion runs here.
 */
export type StyleInput = string | Record<string, string | number | null | undefined> | null | undefined

const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}

const kebab = (name: string): string =>
  name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

/** A style record for `:style`, with rpx lengths converted; unreadable input gives {}. */
export function toInlineStyle(input: StyleInput): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof input === 'string') {
    for (const declaration of input.split(';')) {
      const colon = declaration.indexOf(':')
      if (colon <= 0) continue
      const name = declaration.slice(0, colon).trim()
      const value = declaration.slice(colon + 1).trim()
      if (name && value) out[kebab(name)] = rpxToCss(value)
    }
  } else if (input && typeof input === 'object') {
    for (const [name, value] of Object.entries(input)) {
      if (value === null || value === undefined || value === '') continue
      out[kebab(name)] = rpxToCss(String(value))
    }
  }
  return out
}

/** A length given as a number of rpx or as CSS text. */
export function rpxLength(value: string | number): string {
  return typeof value === 'number' ? `calc(var(--rpx) * ${value})` : rpxToCss(value)
}

/** Merges style inputs, later ones winning. */
export function mergeStyles(...inputs: StyleInput[]): Record<string, string> {
  return Object.assign({}, ...inputs.map(toInlineStyle))
}
