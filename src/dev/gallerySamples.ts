/*
 * Builds fixed articles for showing the news entry in its different states, including missing and
 * broken pictures. A shared base fills in the common fields, each sample overrides what its state
 * needs, and pictures are generated as inline SVG. The tag records are shared by the articles and
 * the exported tag list, so a change to one of them shows up everywhere.
 */
import type { TagRecord, VideoRecord } from '@/api/types'
import type { PreparedArticle } from '@/components/news/prepareArticles'

/** A stand-in photo as a data address, so the gallery needs neither server nor files. */
export function samplePicture(hue: number, label: string): string {
  // The second gradient colour lies 30 degrees further round the wheel, so hue 330 ends at 360,
  // which is the same as 0. The label goes into the markup unescaped and must not contain
  // characters such as & or <.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="424" height="288" viewBox="0 0 424 288">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/>` +
    `<stop offset="1" stop-color="hsl(${hue + 30},75%,35%)"/></linearGradient></defs>` +
    `<rect width="424" height="288" fill="url(#g)"/><circle cx="330" cy="70" r="120" fill="#fff" opacity=".12"/>` +
    `<circle cx="120" cy="190" r="46" fill="#fff"/><circle cx="120" cy="190" r="16" fill="#333"/>` +
    `<text x="212" y="260" font-size="30" font-family="sans-serif" fill="#fff" text-anchor="middle" opacity=".9">${label}</text></svg>`
  // Encoding is required because the markup contains # in its colours and in url(#g); a bare #
  // would start the address's fragment and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const tags: TagRecord[] = [
  { id: 11, title: '英超', type: 1 },
  { id: 12, title: '曼城', type: 2 },
  { id: 13, title: '哈兰德', type: 3 },
  { id: 14, title: '转会', type: 4 },
]

/**
 * The extra fields are spread last and win over the defaults. An article without its own tag_list
 * gets the first two tags. The time text is a literal and is not derived from published_at, so
 * changing one leaves the other as it was.
 */
const base = (id: number, extra: Partial<PreparedArticle>): PreparedArticle => ({
  id,
  title: '',
  short_title: `文章${id}`,
  pic_type: 0,
  pic_url: [],
  is_top: 0,
  published_at: 1709773500,
  tag_list: tags.slice(0, 2),
  time: '03-07 09:05',
  ...extra,
})

/** One article per state the entry can be in. */
export function sampleArticles(): { caption: string; item: PreparedArticle }[] {
  // Slices pick tags by position: slice(2, 3) gives just the third and slice(1, 3) the second and
  // third, so reordering the tag list changes these samples. The sixth sample places a missing
  // file between two working pictures, to show one failure affecting the whole row.
  return [
    {
      caption: 'pic_type 1 · 置顶 · 标签',
      item: base(1, {
        pic_type: 1,
        is_top: 1,
        title: '英超第28轮前瞻：曼城主场迎战利物浦，争冠形势一触即发',
        pic_url: [samplePicture(215, '英超')],
        tag_list: tags,
      }),
    },
    {
      caption: 'pic_type 2 · 单行标题',
      item: base(2, { pic_type: 2, title: 'CBA季后赛对阵出炉', pic_url: [samplePicture(20, 'CBA')], tag_list: tags.slice(2, 3) }),
    },
    {
      caption: 'pic_type 3 · 三图',
      item: base(3, {
        pic_type: 3,
        title: '欧冠八强抽签揭晓：皇马再遇曼城，拜仁对阵阿森纳',
        pic_url: [samplePicture(140, '欧冠'), samplePicture(260, '抽签'), samplePicture(330, '八强')],
      }),
    },
    {
      caption: 'pic_type 3 · 两图',
      item: base(4, { pic_type: 3, title: '中超新赛季开幕式：两场比赛同时打响', pic_url: [samplePicture(90, '中超'), samplePicture(180, '开幕')] }),
    },
    {
      caption: 'pic_type 0 · 无图',
      item: base(5, { pic_type: 0, title: 'NBA常规赛：湖人加时险胜勇士，詹姆斯砍下三双', tag_list: tags.slice(1, 3) }),
    },
    {
      caption: 'pic_type 3 · 图片加载失败（全部换成默认图）',
      item: base(6, {
        pic_type: 3,
        title: '图片地址失效时，整条资讯的图片都显示默认图',
        pic_url: [samplePicture(40, '正常'), '/static/__missing__/a.png', samplePicture(200, '正常')],
      }),
    },
    {
      caption: 'pic_type 1 · 图片加载失败',
      item: base(7, { pic_type: 1, title: '单图资讯的图片失效', pic_url: ['/static/__missing__/b.png'] }),
    },
    { caption: 'pic_type 5 · 不显示，不可点击', item: base(8, { pic_type: 5, title: '不应出现' }) },
  ]
}

export function sampleVideoArticle(): PreparedArticle {
  const video: VideoRecord & { time: string } = {
    id: 501,
    title: '本周十佳球：远射、倒钩与世界波',
    url: 'data:video/mp4;base64,',
    pic_url: samplePicture(230, '十佳球'),
    screenshot: '',
    duration: '02:31',
    source: 'Varnio体育',
    source_url: '/static/chooseImg/img1.png',
    published_at: 1709773500,
    tags: [],
    time: '03-07 09:05',
  }
  // Id 9 continues after the eight sample articles, so the ids stay distinct when they are listed
  // together.
  return base(9, { pic_type: 1, title: '带视频的第五条', pic_url: [samplePicture(10, '视频')], video_list: video })
}

/**
 * This is the same array that the first sample article carries, not a copy.
 */
export const sampleTags = tags
