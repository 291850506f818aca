import type { Plugin } from 'vite'

/** The chunk group of the entry page and the live tab (see `codeSplitting` in vite.config.ts). */
export const FIRST_SCREEN_CHUNK = 'firstScreen'
/** The build entry that sends a returning user's first requests ahead (`src/startAhead`). */
export const START_AHEAD_ENTRY = 'startAhead'
/** Stored (as JSON `true`) once the guide was seen: the start goes straight to the live tab. */
const RETURNING_FLAG_KEY = 'launchFlag'

export interface PreloadFiles {
  scripts: string[]
  styles: string[]
  /** module scripts run at once, before the entry (their imports are among `scripts`) */
  run?: string[]
}

/**
 * Pictures the first screen paints large (its largest paint waits for them), by their
 * served path. Fetched without CORS, as the page's <img> fetches them, so the two share
 * one download.
 */
export const FIRST_SCREEN_IMAGES = ['/static/icon/tab-bg.png']

/**
 * A classic inline script, first in the page head (a script after a style sheet waits for
 * it): on a returning user's start it asks for the first screen's files at once, beside the
 * entry, instead of after the entry has run. A first launch shows the consent and the guide
 * first, so it leaves the bandwidth to the entry. The scripts of `run` start first, asked
 * for ahead of the rest: they send the first screen's requests while the rest downloads. Any failure (no storage, an
 * unreadable value) only skips the head start.
 */
export function firstScreenPreloadScript(files: PreloadFiles, base = '/', images: readonly string[] = []): string {
  const links = [
    ...files.scripts.map((file) => ['modulepreload', base + file, '']),
    ...files.styles.map((file) => ['preload', base + file, 'style']),
    ...images.map((path) => ['preload', path, 'image']),
  ]
  const run = (files.run ?? []).map((file) => base + file)
  return [
    'try{',
    `if(localStorage.getItem(${JSON.stringify(RETURNING_FLAG_KEY)})==='true'){`,
    `for(const src of ${JSON.stringify(run)}){`,
    "const s=document.createElement('script');s.type='module';s.src=src;s.crossOrigin='';s.fetchPriority='high';document.head.appendChild(s)",
    '}',
    `for(const[rel,href,as]of ${JSON.stringify(links)}){`,
    "const l=document.createElement('link');l.rel=rel;l.href=href;if(as!=='image')l.crossOrigin='';if(as)l.as=as;document.head.appendChild(l)",
    '}}}catch(e){}',
  ].join('')
}

interface BundleChunk {
  type: 'chunk' | 'asset'
  name?: string
  fileName: string
  isEntry?: boolean
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The first-screen chunk, the shared chunks it imports (not the entry) and its styles; the
 * start-ahead entry to run, its imports first among the scripts.
 */
export function firstScreenFiles(bundle: Record<string, BundleChunk>): PreloadFiles | null {
  const chunks = Object.values(bundle)
  const first = chunks.find((c) => c.type === 'chunk' && c.name === FIRST_SCREEN_CHUNK)
  if (!first) return null
  const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
  const ahead = chunks.find((c) => c.type === 'chunk' && c.isEntry && c.name === START_AHEAD_ENTRY)
  const scripts = [
    ...new Set([...(ahead?.imports ?? []), first.fileName, ...(first.imports ?? [])].filter((file) => !entries.has(file))),
  ]
  const styles = [...(first.viteMetadata?.importedCss ?? [])]
  return ahead ? { scripts, styles, run: [ahead.fileName] } : { scripts, styles }
}

export function firstScreenPreload(): Plugin {
  let base = '/'
  return {
    name: 'varnio-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = ctx.bundle ? firstScreenFiles(ctx.bundle as unknown as Record<string, BundleChunk>) : null
        if (!files) return undefined
        return [{ tag: 'script', children: firstScreenPreloadScript(files, base, FIRST_SCREEN_IMAGES), injectTo: 'head-prepend' }]
      },
    },
  }
}
