/*
 * A small static file server for a built single-page app. A request passes through the method
 * check, decoding and the folder check before the disk is touched; the path is then settled to a
 * file, with index.html as the fallback. The headers follow from that file, and the body goes out
 * either as a cached gzip buffer or as a stream from disk. The caller gets the URL once the socket
 * listens, and a function that closes it.
 */
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { extname, join, normalize, resolve, sep } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
}

function safeDecode(text) {
  try {
    return decodeURIComponent(text)
  } catch {
    // null marks a malformed escape such as "%zz", which the handler answers with 400.
    return null
  }
}

/**
 * Serves a built app folder on loopback. Only files inside the folder are served; "/" and
 * any unknown path without an extension answer with index.html (the app routes by hash).
 */
export function serveStatic(folder, { host = '127.0.0.1', port = 0, gzip = false } = {}) {
  const root = resolve(folder)
  /** gzip bodies by file, made once: with `gzip`, text files go out compressed as a real host sends them */
  const packed = new Map()
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end()
      return
    }
    const pathname = safeDecode((req.url ?? '/').split('?')[0])
    if (pathname === null) {
      res.writeHead(400).end()
      return
    }
    let file = normalize(join(root, pathname))
    // Runs after decoding and normalizing, so ".." steps are already resolved. The separator
    // matters: with root /srv/dist, the path /srv/dist-old/a.js starts with the root's text but
    // not with "/srv/dist/".
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end()
      return
    }
    let info = await stat(file).catch(() => null)
    if (info?.isDirectory()) {
      file = join(file, 'index.html')
      info = await stat(file).catch(() => null)
    }
    if (!info?.isFile()) {
      // A missing /assets/a.js gets a 404 rather than a page the browser would try to run as
      // script; /profile falls through to index.html.
      if (extname(pathname) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found')
        return
      }
      file = join(root, 'index.html')
      info = await stat(file).catch(() => null)
      if (!info?.isFile()) {
        res.writeHead(404).end()
        return
      }
    }
    const hashed = file.includes(`${sep}assets${sep}`)
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    const headers = {
      'Content-Type': type,
      // hashed chunks never change; the page itself is always asked again
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    }
    const compressible = /^(text\/|application\/json|image\/svg)/.test(type)
    if (gzip && compressible && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      // Keyed by the settled file, so "/" and "/index.html" share one entry.
      let body = packed.get(file)
      if (!body) {
        body = gzipSync(await readFile(file), { level: 9 })
        packed.set(file, body)
      }
      // The length is that of the compressed body, and Vary keeps caches from giving it to clients
      // that did not ask for gzip.
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding' })
      res.end(req.method === 'HEAD' ? undefined : body)
      return
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size })
    if (req.method === 'HEAD') res.end()
    else createReadStream(file).pipe(res)
  })
  return new Promise((resolveServer, reject) => {
    server.once('error', reject)
    server.listen({ host, port }, () => {
      // With port 0 the system picks the port, so the real one is read back here.
      const address = server.address()
      resolveServer({
        url: `http://${host}:${address.port}`,
        port: address.port,
        close: () =>
          new Promise((done) => {
            // Idle keep-alive connections could otherwise hold up the close callback.
            server.closeAllConnections?.()
            server.close(() => done())
          }),
      })
    })
  })
}
