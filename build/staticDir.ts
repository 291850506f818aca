import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif',
  '.svg': 'image/svg+xml', '.webp': 'image/webp', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.json': 'application/json',
}

/**
 * Pages name their images by absolute paths such as "/static/tabs/live.png", also in
 * texts that reach the code at run time. Serve src/static under /static in development
 * and copy it to dist/static in a build.
 */
export function staticDir(srcDir: string): Plugin {
  const root = resolve(srcDir)
  let outDir = 'dist'
  // Vitest resolves the same config with a dummy output folder and closes its "bundle" too:
  // copy only in a real build, so a test run never writes pictures into the tree.
  let building = false
  return {
    name: 'varnio-static-dir',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      building = config.command === 'build'
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]))
        const file = join(root, path)
        if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      if (building && existsSync(root)) cpSync(root, join(outDir, 'static'), { recursive: true })
    },
  }
}
