/**
 * The news service: channels and the user's channel choice, channel, top and tag article
 * lists, hot words and search.
 *
 *   GET  /app/column/list            type (2 news) → {list}: the chosen channels (头条 not included); type 5: the video channels
 *   GET  /app/column/my              type → {mylist, nolist}          (signed in)
 *   POST /app/column/save            type, tag_ids "1,12,11" → null    (signed in; the list follows)
 *   GET  /app/article/list           column_id, last_publish_time, video_last_publish_time → {list, video_list}
 *   GET  /app/article/top_list       column_id → {list}
 *   GET  /app/article/tag_article_list  tag_id, last_publish_time → {list}
 *   GET  /app/article/hot_search     → [{name}]
 *   GET  /app/article/search         word, last_publish_time → {tag_list, list}; "拒绝" is refused
 *
 * Knob `columnSaveRefused` (false): every save is refused with "保存失败，请稍后再试".
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Codes, numberParam, ok, reject, type ServerContext } from '../routeKit'
import { VIDEO_COLUMNS, VIDEO_COLUMN_TYPE } from '../data/videos'
import {
  DEFAULT_CHOSEN,
  HOT_WORDS,
  NEWS_COLUMNS,
  REFUSED_WORD,
  channelPage,
  searchPage,
  tagPage,
  topArticles,
} from '../data/news'

const NEWS_TYPE = 2
const text = (request: FastifyRequest, name: string): string => {
  const source = (request.method === 'GET' ? request.query : request.body) as Record<string, unknown> | undefined
  const value = source?.[name]
  return typeof value === 'string' ? value : ''
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  ctx.defineKnob('columnSaveRefused', false)
  /** each user's saved channel ids, in order */
  const saved = new Map<number, number[]>()
  ctx.onReset(() => saved.clear())

  const seconds = () => Math.floor(ctx.clock.now() / 1000)
  const chosenOf = (request: FastifyRequest) => (request.user ? saved.get(request.user.id) : undefined) ?? [...DEFAULT_CHOSEN]
  const byId = (id: number) => NEWS_COLUMNS.find((column) => column.id === id)

  app.get('/app/column/list', { config: { auth: 'optional' } }, async (request) => {
    const type = numberParam(request, 'type', Number.NaN)
    if (type === VIDEO_COLUMN_TYPE) return ok({ list: VIDEO_COLUMNS })
    if (type !== NEWS_TYPE) return ok({ list: [] })
    return ok({ list: chosenOf(request).flatMap((id) => byId(id) ?? []) })
  })

  app.get('/app/column/my', { config: { auth: 'user' } }, async (request) => {
    const chosen = chosenOf(request)
    return ok({
      mylist: chosen.flatMap((id) => byId(id) ?? []),
      nolist: NEWS_COLUMNS.filter((column) => !chosen.includes(column.id)),
    })
  })

  app.post('/app/column/save', { config: { auth: 'user' } }, async (request) => {
    if (ctx.knob<boolean>('columnSaveRefused')) return reject(Codes.badParams, '保存失败，请稍后再试')
    const ids = text(request, 'tag_ids').split(',').map(Number)
    if (ids[0] !== 1 || ids.some((id) => !Number.isInteger(id))) return reject(Codes.badParams, '参数错误')
    const chosen = [...new Set(ids.slice(1))].filter((id) => byId(id))
    saved.set(request.user!.id, chosen)
    return ok(null)
  })

  app.get('/app/article/list', { config: { auth: 'optional' } }, async (request) => {
    const column = numberParam(request, 'column_id', Number.NaN)
    if (!Number.isInteger(column)) return reject(Codes.badParams, '参数错误')
    return ok(channelPage(column, seconds(), numberParam(request, 'last_publish_time', 0), numberParam(request, 'video_last_publish_time', 0)))
  })

  app.get('/app/article/top_list', { config: { auth: 'optional' } }, async (request) =>
    ok({ list: topArticles(numberParam(request, 'column_id', 0), seconds()) }),
  )

  app.get('/app/article/tag_article_list', { config: { auth: 'optional' } }, async (request) => {
    const tag = numberParam(request, 'tag_id', Number.NaN)
    if (!Number.isInteger(tag)) return reject(Codes.badParams, '参数错误')
    return ok(tagPage(tag, seconds(), numberParam(request, 'last_publish_time', 0)))
  })

  app.get('/app/article/hot_search', { config: { auth: 'optional' } }, async () => ok(HOT_WORDS))

  app.get('/app/article/search', { config: { auth: 'optional' } }, async (request) => {
    const word = text(request, 'word').trim()
    if (word === REFUSED_WORD) return reject(Codes.badParams, '搜索失败')
    return ok(searchPage(word, seconds(), numberParam(request, 'last_publish_time', 0)))
  })
}
