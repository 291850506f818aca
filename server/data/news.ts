/**
 * The news service's seeded data: the news channels, each channel's article stream, the tag
 * lists, hot words and search. Streams hang off a fixed hour before the server's clock, so a
 * cursor taken from one page finds the next page on the following request.
 */
import { articleRecord, videoRecord } from './articles'

export interface NewsColumn {
  id: number
  code: string
  title: string
  sort_index: number
}

export const HEADLINE_ID = 1

export const NEWS_COLUMNS: readonly NewsColumn[] = [
  { id: 11, code: 'zuqiu', title: '足球', sort_index: 1 },
  { id: 12, code: 'nba', title: 'NBA', sort_index: 2 },
  { id: 13, code: 'cba', title: 'CBA', sort_index: 3 },
  { id: 14, code: 'zhongchao', title: '中超', sort_index: 4 },
  { id: 15, code: 'lengmen', title: '冷门', sort_index: 5 },
  { id: 16, code: 'yingchao', title: '英超', sort_index: 6 },
  { id: 17, code: 'zonghe', title: '综合', sort_index: 7 },
]

/** what a user who never saved sees, in this order */
export const DEFAULT_CHOSEN: readonly number[] = [11, 12, 13, 14, 15]

/** 冷门 has no articles at all */
export const EMPTY_COLUMN = 15

export const NEWS_TAGS = {
  premierLeague: { id: 201, title: '英超', type: 1 },
  transfer: { id: 203, title: '转会', type: 3 },
  rivals: { id: 207, title: '勇士&湖人', type: 2 },
  quiet: { id: 299, title: '冷门话题', type: 4 },
} as const

/** articles per channel: 头条 pages 12, 10, 5, then nothing; the others 12, 3 */
const COLUMN_TOTAL = (columnId: number) => (columnId === HEADLINE_ID ? 27 : columnId === EMPTY_COLUMN ? 0 : 15)
const FIRST_PAGE = 12
const LATER_PAGE = 10
const STEP_SECONDS = 1800

type Dated = { published_at: number }
const before = (cursor: number) => (item: Dated) => cursor <= 0 || item.published_at < cursor

/** the hour the streams start from: fixed per clock hour so pages asked minutes apart agree */
const streamStart = (nowSeconds: number) => nowSeconds - (nowSeconds % 3600) - 600

function channelArticle(columnId: number, position: number, start: number) {
  const id = columnId * 1000 + position + 1
  const base = articleRecord(id, start - position * STEP_SECONDS)
  const picType = position % 4
  const pictures = picType === 0 ? [] : Array.from({ length: picType === 3 ? 3 : 1 }, (_, i) => `article/${id}-${i}.svg`)
  const tags = position % 3 === 0 ? [NEWS_TAGS.premierLeague, NEWS_TAGS.rivals] : position % 3 === 1 ? [NEWS_TAGS.transfer] : []
  return { ...base, pic_type: picType, pic_url: pictures.join(','), is_top: position === 0 ? 1 : 0, tag_list: tags }
}

/** One page of a channel: articles and videos older than the cursors. */
export function channelPage(columnId: number, nowSeconds: number, articleCursor: number, videoCursor: number) {
  const start = streamStart(nowSeconds)
  const total = COLUMN_TOTAL(columnId)
  const articles = Array.from({ length: total }, (_, i) => channelArticle(columnId, i, start))
  const videos = Array.from({ length: Math.ceil(total / 4) }, (_, i) => videoRecord(columnId * 1000 + i + 1, start - i * STEP_SECONDS * 4 - 60))
  const size = articleCursor > 0 ? LATER_PAGE : FIRST_PAGE
  return {
    list: articles.filter(before(articleCursor)).slice(0, size),
    // three videos to a page: the third is never attached, yet it moves the cursor
    video_list: videos.filter(before(videoCursor)).slice(0, 3),
  }
}

export function topArticles(columnId: number, nowSeconds: number) {
  const start = streamStart(nowSeconds)
  return COLUMN_TOTAL(columnId) === 0 ? [] : [0, 1, 2].map((i) => ({ ...channelArticle(columnId, i, start), pic_type: 1 }))
}

/** 英超 has two pages (10 and 4), 勇士&湖人 one, 冷门话题 none. */
const TAG_TOTAL: Record<number, number> = { 201: 14, 203: 6, 207: 3 }

export function tagPage(tagId: number, nowSeconds: number, cursor: number) {
  const start = streamStart(nowSeconds)
  const total = TAG_TOTAL[tagId] ?? 0
  const articles = Array.from({ length: total }, (_, i) => ({
    ...articleRecord(tagId * 100 + i + 1, start - i * STEP_SECONDS),
    tag_list: Object.values(NEWS_TAGS).filter((tag) => tag.id === tagId),
  }))
  return { list: articles.filter(before(cursor)).slice(0, LATER_PAGE) }
}

export const HOT_WORDS = ['湖人', '英超', '转会', '梅西'].map((name) => ({ name }))

/** a word that the search refuses */
export const REFUSED_WORD = '拒绝'
/** a word that finds tags only */
export const TAGS_ONLY_WORD = '话题'

/** Search: 湖人 and 英超 find 15 articles (pages of 10 and 5); every word finds the tags that hold it. */
export function searchPage(word: string, nowSeconds: number, cursor: number) {
  const tags = cursor > 0 ? [] : Object.values(NEWS_TAGS).filter((tag) => tag.title.includes(word))
  const finds = ['湖人', '英超', '转会', '梅西'].includes(word)
  const start = streamStart(nowSeconds)
  const articles = finds
    ? Array.from({ length: 15 }, (_, i) => {
        const record = articleRecord(9000 + i + 1, start - i * STEP_SECONDS)
        return { ...record, title: `${word}：${record.title}`, short_title: `${word}${record.short_title}` }
      })
    : []
  return { tag_list: tags, list: articles.filter(before(cursor)).slice(0, LATER_PAGE) }
}
