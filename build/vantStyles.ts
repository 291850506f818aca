import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { ComponentResolverObject } from 'unplugin-vue-components'

type Resolved = Awaited<ReturnType<ComponentResolverObject['resolve']>>

const require = createRequire(import.meta.url)
const STYLE_INDEX = /^vant\/es\/([a-z-]+)\/style\/index$/
const CSS_IMPORT = /import\s+["']([^"']+\.css)["']/g

/**
 * The style sheets a Vant style index (`vant/es/<dir>/style/index`) imports, as package paths,
 * less the icon font's: 28 KB of style sheet with the font inside.
 */
export function stylesWithoutIconFont(indexSource: string, dir: string): string[] {
  const sheets: string[] = []
  for (const [, path] of indexSource.matchAll(CSS_IMPORT)) {
    const sheet = path.startsWith('../../') ? `vant/es/${path.slice(6)}` : `vant/es/${dir}/${path.replace(/^\.\.\//, '')}`
    if (sheet !== 'vant/es/icon/index.css') sheets.push(sheet)
  }
  return sheets
}

/**
 * Vant's resolver, but the named components get their styles without the icon font. Only for
 * components that draw no icon of the font in this app (a popup never closeable, a calendar
 * whose month arrows are given by slots); a component that does would show empty boxes.
 */
export function withoutIconFont(resolver: ComponentResolverObject, components: readonly string[]): ComponentResolverObject {
  const chosen = new Set(components.map((name) => `Van${name}`))
  const strip = (info: Resolved): Resolved => {
    if (!info || typeof info !== 'object' || typeof info.sideEffects !== 'string') return info
    const index = STYLE_INDEX.exec(info.sideEffects)
    if (!index) return info
    const source = readFileSync(require.resolve(`${info.sideEffects}.mjs`), 'utf8')
    return { ...info, sideEffects: stylesWithoutIconFont(source, index[1]) }
  }
  return {
    ...resolver,
    resolve(name) {
      const resolved = resolver.resolve(name)
      if (!chosen.has(name)) return resolved
      return resolved && typeof resolved === 'object' && 'then' in resolved ? Promise.resolve(resolved).then(strip) : strip(resolved)
    },
  }
}
