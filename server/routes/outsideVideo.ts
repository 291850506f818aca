/**
 * Stand-ins for the outside video sites that highlight links point at: a small page that
 * names its match and part, or, with `frame=deny`, one that refuses to be framed.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../routeKit'

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/outside/video', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>
    const part = escapeHtml(String(query.part ?? ''))
    const match = escapeHtml(String(query.match_id ?? ''))
    if (query.frame === 'deny') {
      reply.header('X-Frame-Options', 'DENY').header('Content-Security-Policy', "frame-ancestors 'none'")
    }
    reply.type('text/html; charset=utf-8')
    return `<!doctype html><meta charset="utf-8"><title>视频</title><body><h1 data-part="${part}">比赛 ${match} · ${part}</h1></body>`
  })
}
