/**
 * Generated articles and videos: every id gives the same record. Used by the match news tab
 * and the favourites; pictures are relative to the image base, video files to the video base.
 */
import { intBetween, pick, randomFor } from './random'

const SUBJECTS = ['曼城', '皇家马德里', '湖人', '勇士', '上海海港', '拜仁慕尼黑', '广东宏远', '国际米兰', '阿森纳', '凯尔特人']
const EVENTS = ['官宣新援', '主帅赛后发布会', '伤病最新消息', '战术复盘', '球迷见面会', '赛季前瞻', '逆转取胜', '连胜终结', '转会传闻', '数据盘点']
const TAGS = [
  { id: 201, title: '英超', type: 1 },
  { id: 202, title: 'NBA', type: 2 },
  { id: 203, title: '转会', type: 3 },
  { id: 204, title: '中超', type: 1 },
  { id: 205, title: '赛后', type: 4 },
  { id: 206, title: 'CBA', type: 2 },
]

export function articleTitle(id: number): string {
  const random = randomFor('article', id)
  return `${pick(random, SUBJECTS)}${pick(random, EVENTS)}：${pick(random, ['一文读懂', '详细解读', '关键三点', '记者直击'])}`
}

export function articleRecord(id: number, publishedAt: number) {
  const random = randomFor('article', id)
  const title = articleTitle(id)
  const picType = pick(random, [0, 1, 1, 2, 3])
  const pictures = picType === 0 ? [] : Array.from({ length: picType === 3 ? 3 : 1 }, (_, i) => `article/${id}-${i}.svg`)
  return {
    id,
    title,
    short_title: title.split('：')[0],
    pic_type: picType,
    pic_url: pictures.join(','),
    is_top: id % 11 === 0 ? 1 : 0,
    published_at: publishedAt,
    tag_list: [pick(random, TAGS), pick(random, TAGS)].filter((t, i, all) => all.findIndex((x) => x.id === t.id) === i),
  }
}

export function videoRecord(id: number, publishedAt: number) {
  const random = randomFor('video', id)
  const minutes = intBetween(random, 0, 9)
  const seconds = intBetween(random, 0, 59)
  return {
    id,
    title: `${pick(random, SUBJECTS)}精彩集锦`,
    url: `video/${id}.mp4`,
    medium_url: `video/${id}-m.mp4`,
    lower_url: `video/${id}-l.mp4`,
    clip_url: `video/${id}-c.mp4`,
    pic_url: `video/${id}.svg`,
    screenshot: `video/${id}.svg`,
    duration: `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`,
    source: pick(random, ['Varnio体育', '球场速递', '篮球公园']),
    source_url: `avatar/${id % 5}.svg`,
    published_at: publishedAt,
    tags: [pick(random, TAGS)],
  }
}

/**
 * One page of news about something (a match, a team): articles and videos published before
 * the cursors, newest first, `size` a page. The stream of a key is fixed; it ends after `total`.
 */
export function newsPage(
  key: string,
  nowSeconds: number,
  articleCursor: number,
  videoCursor: number,
  size = 10,
  total = 26,
) {
  const random = randomFor('news', key)
  const firstId = 60_000 + intBetween(random, 0, 30_000)
  const step = 5400
  const start = nowSeconds - (nowSeconds % 60) - 600
  const articles = Array.from({ length: total }, (_, i) => articleRecord(firstId + i, start - i * step))
  const videos = Array.from({ length: Math.floor(total / 5) }, (_, i) => videoRecord(firstId + i, start - i * step * 5 - 60))
  const before = (cursor: number) => (item: { published_at: number }) => cursor <= 0 || item.published_at < cursor
  return {
    list: articles.filter(before(articleCursor)).slice(0, size),
    video_list: videos.filter(before(videoCursor)).slice(0, Math.floor(size / 5)),
  }
}
