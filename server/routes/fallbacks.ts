/**
 * Plain answers for paths whose full behaviour another module may own. Listed last in
 * routes/index.ts: each route is added only when no earlier module added it.
 */
import type { FastifyInstance } from 'fastify'
import { Codes, ok, reject, type ServerContext } from '../routeKit'
import { STATIC_PAGES } from '../data/config'

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  const missing = (method: 'GET' | 'POST', url: string) => !app.hasRoute({ method, url })

  if (missing('GET', '/app/common/to_update')) {
    // no newer version
    app.get('/app/common/to_update', async () =>
      ok({ is_soft: 1, strategy: 0, version_name: '', description: '', ios_url: '', android_url: '' }),
    )
  }
  if (missing('GET', '/app/common/upgrade_patch')) {
    app.get('/app/common/upgrade_patch', { config: { auth: 'optional' } }, async () => ok(null))
  }
  // the article page's and the short videos' own modules answer these in full
  if (missing('GET', '/app/article/detail')) {
    app.get('/app/article/detail', { config: { auth: 'optional' } }, async () => reject(Codes.badParams, '文章不存在'))
  }
  if (missing('GET', '/app/article/recommend_read')) {
    app.get('/app/article/recommend_read', { config: { auth: 'optional' } }, async () => ok({ list: [] }))
  }
  if (missing('POST', '/app/share/favorite')) {
    app.post('/app/share/favorite', { config: { auth: 'user' } }, async () => ok(null))
  }
  for (const path of ['/app/media/list', '/app/media/detail']) {
    if (missing('GET', path)) app.get(path, { config: { auth: 'optional' } }, async () => ok({ list: [] }))
  }
  for (const page of STATIC_PAGES) {
    if (!missing('GET', page.path)) continue
    app.get(page.path, async (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .send(`<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(page.title)}</title><h1>${escapeHtml(page.title)}</h1><p>Varnio</p>`),
    )
  }
}
