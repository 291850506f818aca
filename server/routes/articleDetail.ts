/**
 * The article page's service.
 *
 *   GET  /app/article/detail          article_id → ArticleDetail; 60005 refused (deleted), 60006 HTTP 500
 *   GET  /app/article/recommend_read  timestamp, article_id → {list}
 *   POST /app/share/favorite          article_id → null   (signed in; knob `favoriteRefused`)
 *   POST /app/share/cancel_favorite   article_id → null   (signed in)
 *
 * Knob `favoriteRefused` (false): a signed-in favourite is refused with "收藏失败，请稍后再试".
 */
import type { FastifyInstance } from 'fastify'
import { Codes, numberParam, ok, reject, userOf, type ServerContext } from '../routeKit'
import { ARTICLE_IDS, articleDetail, recommended } from '../data/articleDetail'

/**
 * The handlers share the favourites kept in ctx.db per user: the two POST routes change them and
 * the detail route reads them to set the follow flag. Times are passed on in whole seconds of the
 * server's clock, which tests can fix.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  ctx.defineKnob('favoriteRefused', false)
  const seconds = () => Math.floor(ctx.clock.now() / 1000)

  app.get('/app/article/detail', { config: { auth: 'optional' } }, async (request, reply) => {
    // NaN as the default makes a missing id fail the integer check below, so it is refused like 0,
    // a negative number or a fraction.
    const id = numberParam(request, 'article_id', NaN)
    if (!Number.isInteger(id) || id <= 0) return reject(Codes.badParams, '文章不存在')
    if (id === ARTICLE_IDS.deleted) return reject(1, '文章已删除')
    if (id === ARTICLE_IDS.serverError) return reply.code(500).send('server error')
    // A guest has no stored state to look in, so the flag is simply false.
    const isFollow = request.user ? ctx.db.state(request.user.id).favorites.some((f) => f.article_id === id) : false
    return ok(articleDetail(id, seconds(), isFollow))
  })

  app.get('/app/article/recommend_read', { config: { auth: 'optional' } }, async (request) =>
    ok({ list: recommended(numberParam(request, 'article_id', 0), seconds()) }),
  )

  app.post('/app/share/favorite', { config: { auth: 'user' } }, async (request) => {
    // The knob is read on each request and before the id is checked, so while it is on even a
    // malformed id gets this refusal.
    if (ctx.knob<boolean>('favoriteRefused')) return reject(Codes.badParams, '收藏失败，请稍后再试')
    const id = numberParam(request, 'article_id', NaN)
    if (!Number.isInteger(id)) return reject(Codes.badParams, '参数错误')
    const state = ctx.db.state(userOf(request).id)
    // Adding is idempotent: a second favourite of the same article keeps the first entry and its
    // create_time, and the answer is still a success.
    if (!state.favorites.some((f) => f.article_id === id)) state.favorites.push({ article_id: id, create_time: seconds() })
    return ok(null)
  })

  app.post('/app/share/cancel_favorite', { config: { auth: 'user' } }, async (request) => {
    const id = numberParam(request, 'article_id', NaN)
    const state = ctx.db.state(userOf(request).id)
    // Cancelling an article that is not in the list changes nothing and still succeeds. The same
    // holds for a missing id, since NaN differs from every stored id and the filter keeps all
    // entries.
    state.favorites = state.favorites.filter((f) => f.article_id !== id)
    return ok(null)
  })
}
