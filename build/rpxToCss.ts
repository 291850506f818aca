import type { Plugin as PostcssPlugin } from 'postcss'

/**
 * Design sizes are written in rpx (750 to the app's width). Each one becomes a
 * length tied to the app column's width, so a desktop window shows a phone-wide
 * column instead of stretching everything to the window.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCssValue(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}

export function rpxToCss(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-to-css',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCssValue(decl.value)
    },
  }
}
rpxToCss.postcss = true
