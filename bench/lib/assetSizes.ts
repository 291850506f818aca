/*
 * Finds the scripts and styles a built page loads at its start, and weighs asset files of a build
 * on disk. `initialAssets` returns references as index.html writes them, a form `assetSizes`
 * accepts.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface AssetSizes {
  jsRaw: number
  jsGzip: number
  cssRaw: number
  cssGzip: number
  files: string[]
}

/** Scripts, module preloads and style sheets that a built index.html loads before any code runs. */
export function initialAssets(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const found = new Set<string>()
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const tag = match[0]
    const ref = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    // Tags without a reference are skipped, and so are absolute and protocol-relative URLs, which
    // have no file in the build folder.
    if (!ref || /^(?:https?:)?\/\//.test(ref)) continue
    const isScript = tag.startsWith('<script') && /type="module"/.test(tag)
    const isPreload = /rel="modulepreload"/.test(tag)
    const isStyle = /rel="stylesheet"/.test(tag)
    if (isScript || isPreload || isStyle) found.add(ref)
  }
  return [...found]
}

/** Raw and gzip sizes (bytes) of the given asset paths ("/assets/x.js") of a build. */
export function assetSizes(outDir: string, paths: string[]): AssetSizes {
  const sizes: AssetSizes = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0, files: [] }
  for (const path of new Set(paths)) {
    const clean = path.split(/[?#]/)[0]
    // Other kinds, such as fonts, are neither read nor listed in `files`.
    const kind = clean.endsWith('.css') ? 'css' : clean.endsWith('.js') ? 'js' : null
    if (!kind) continue
    const bytes = readFileSync(join(outDir, clean.replace(/^\/+/, '')))
    // Each file is compressed on its own, as separate responses would be, so the gzip totals are
    // sums of per-file sizes.
    const gzip = gzipSync(bytes, { level: 9 }).length
    if (kind === 'js') {
      sizes.jsRaw += bytes.length
      sizes.jsGzip += gzip
    } else {
      sizes.cssRaw += bytes.length
      sizes.cssGzip += gzip
    }
    sizes.files.push(clean)
  }
  return sizes
}
