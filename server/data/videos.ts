/**
 * Short videos: the video channels (columns of type 5), a channel's videos by publication
 * time and the full-screen feed after a video. Every record plays one of the generated clips
 * under /media/clip/ (see scripts/assets/videoClips.mjs).
 */
import type { ContentColumn } from '../../src/api/article'
import type { TagRecord, VideoRecord } from '../../src/api/types'
import { pick, randomFor } from './random'

export const VIDEO_COLUMN_TYPE = 5
export const VIDEO_COLUMNS: ContentColumn[] = [
  { id: 51, code: 'zuqiu', title: '足球', sort_index: 1 },
  { id: 52, code: 'lanqiu', title: '篮球', sort_index: 2 },
  { id: 53, code: 'jinqiu', title: '进球', sort_index: 3 },
] as ContentColumn[]

/** A channel without videos, for the empty state. */
export const EMPTY_VIDEO_COLUMN = 53
export const CLIP_COUNT = 4
export const VIDEO_PAGE_SIZE = 6
const VIDEOS_PER_CHANNEL = 24
const FEED_PAGE_SIZE = 5
const STEP_SECONDS = 1800

const SUBJECTS = ['梅西', 'C罗', '姆巴佩', '哈兰德', '詹姆斯', '库里', '武磊', '易建联', '申京', '文班亚马']
const ACTS = ['世界波破门', '绝杀时刻', '暴扣集锦', '长传助攻', '精彩扑救', '三分雨', '盘带过人']
const SOURCES = ['Varnio体育', '球场速递', '篮球公园', '绿茵快报']
const TAG_TITLES: Array<[string, number]> = [
  ['英超', 1],
  ['NBA', 2],
  ['中超', 3],
  ['欧冠', 4],
  ['CBA', 2],
]

export function shortVideo(id: number, publishedAt: number): VideoRecord {
  const random = randomFor('short-video', id)
  const clip = (id % CLIP_COUNT) + 1
  const tagCount = id % 3
  const tags: TagRecord[] = Array.from({ length: tagCount }, (_, i) => {
    const [title, type] = TAG_TITLES[(id + i) % TAG_TITLES.length] as [string, number]
    return { id: 100 + ((id + i) % TAG_TITLES.length), title, type }
  })
  return {
    id,
    title: `${pick(random, SUBJECTS)}${pick(random, ACTS)}`,
    url: `clip/${clip}.webm`,
    medium_url: `clip/${clip}.webm`,
    lower_url: `clip/${clip}.webm`,
    clip_url: `clip/${clip}.webm`,
    pic_url: `video/${id}.svg`,
    screenshot: `video/${id}.svg`,
    duration: '00:04',
    source: pick(random, SOURCES),
    source_url: id % 4 === 0 ? '' : `avatar/${id % 5}.svg`,
    published_at: publishedAt,
    tags,
  }
}

function channelVideos(columnId: number, nowSeconds: number): VideoRecord[] {
  if (columnId === EMPTY_VIDEO_COLUMN) return []
  const start = nowSeconds - (nowSeconds % 60) - 300
  return Array.from({ length: VIDEOS_PER_CHANNEL }, (_, i) => shortVideo(columnId * 1000 + i + 1, start - i * STEP_SECONDS - (columnId % 7)))
}

/** A page of a channel: videos published before the cursor (0: the newest). */
export function channelVideoPage(columnId: number, nowSeconds: number, cursor: number): VideoRecord[] {
  return channelVideos(columnId, nowSeconds)
    .filter((video) => cursor <= 0 || video.published_at < cursor)
    .slice(0, VIDEO_PAGE_SIZE)
}

/** The feed after a video: the videos of every channel published before it, newest first. */
export function feedPage(nowSeconds: number, videoId: number, cursor: number): VideoRecord[] {
  const all = [1, ...VIDEO_COLUMNS.map((column) => column.id)]
    .flatMap((column) => channelVideos(column, nowSeconds))
    .sort((a, b) => b.published_at - a.published_at || b.id - a.id)
  return all.filter((video) => video.id !== videoId && (cursor <= 0 || video.published_at < cursor)).slice(0, FEED_PAGE_SIZE)
}
