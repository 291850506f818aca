/**
 * Article pages of the stand-in: one record per seeded id, a generic article for any other
 * positive id (so every list row opens), a deleted one, one that fails with HTTP 500. The
 * block articles name matches whose detail data the stand-in serves (see data/detail/).
 */
import { FOOTBALL_SHOWCASE } from './detail/football'
import { BASKETBALL_FIXTURE_IDS } from './detail/basketball'

export const ARTICLE_IDS = {
  footballAbove: 60001,
  basketballBelow: 60002,
  plain: 60003,
  positionText: 60004,
  deleted: 60005,
  serverError: 60006,
  epochZero: 60007,
  hostile: 60008,
} as const

/** Markup that must run nothing once the app has shown it; each sets `window.__pwned`. */
export const HOSTILE_BODY = [
  '<p>正文开始</p>',
  '<script>window.__pwned = "script"</script>',
  '<img src="x" onerror="window.__pwned = \'onerror\'">',
  '<a href="javascript:window.__pwned=\'href\'" data-testid="hostile-link">点我</a>',
  '<a href="data:text/html,<script>alert(1)</script>">数据地址</a>',
  '<svg onload="window.__pwned = \'svg\'"><circle r="5"/></svg>',
  '<iframe src="javascript:parent.__pwned=\'iframe\'"></iframe>',
  '<form action="https://evil.test/"><input name="pw"><button>提交</button></form>',
  '<p style="position:fixed;inset:0;z-index:9999;background:red">盖住整个页面</p>',
  '<details open ontoggle="window.__pwned=\'toggle\'">展开</details>',
  '<p>正文结束</p>',
].join('')

const tags = [
  { id: 101, title: '英超', type: 2 },
  { id: 102, title: '利物浦', type: 3 },
]

interface DetailSeed {
  title: string
  content: string
  type: number
  match_id: number
  position: number | string
  contain: string
  match_state: number
  published_at?: number
  tag_lists: Array<{ id: number; title: string; type: number }>
}

const SEEDS: Record<number, DetailSeed> = {
  [ARTICLE_IDS.footballAbove]: {
    title: '英超战报：利物浦主场3比1力克切尔西，继续领跑积分榜',
    content: '<p>北京时间周日晚，利物浦在主场以3比1击败切尔西。</p><p>凭借这场胜利，利物浦继续领跑积分榜。</p><img src="article/60001.svg">',
    type: 1,
    // finished 3:1 with line-ups, events and statistics
    match_id: FOOTBALL_SHOWCASE.shortNews,
    position: 1,
    contain: '1,3',
    match_state: 3,
    tag_lists: tags,
  },
  [ARTICLE_IDS.basketballBelow]: {
    title: 'CBA战报：浙江稠州两个加时险胜上海久事',
    content: '<p>浙江稠州在主场经过两个加时以115比113击败上海久事。</p><p>两队常规时间战成87平。</p>',
    type: 2,
    // finished after two extra periods of the same title
    match_id: BASKETBALL_FIXTURE_IDS.finishedSameTitleExtras,
    position: 2,
    contain: '45',
    match_state: -1,
    tag_lists: [{ id: 201, title: 'CBA', type: 2 }],
  },
  [ARTICLE_IDS.plain]: {
    title: '中超转会窗：上海海港官宣签下巴西前锋',
    content: '<p>上海海港俱乐部今日官方宣布签下巴西前锋。</p><p><a href="https://example.com/news">查看原文</a></p>',
    type: 0,
    match_id: 0,
    position: 0,
    contain: '',
    match_state: 0,
    tag_lists: [{ id: 301, title: '中超', type: 2 }],
  },
  [ARTICLE_IDS.positionText]: {
    title: 'CBA直播：广东宏远半场领先辽宁本钢',
    content: '<p>上半场结束，广东宏远暂时领先辽宁本钢。</p>',
    type: 2,
    match_id: BASKETBALL_FIXTURE_IDS.inPlay,
    // the position as text: placed above like the number
    position: '1',
    contain: '4',
    match_state: 3,
    tag_lists: [],
  },
  [ARTICLE_IDS.epochZero]: {
    title: '资料：足球历史上的今天',
    content: '<p>这一天发生了很多故事。</p>',
    type: 0,
    match_id: 0,
    position: 0,
    contain: '',
    match_state: 0,
    published_at: 0,
    tag_lists: [],
  },
  [ARTICLE_IDS.hostile]: {
    title: '来历不明的稿件',
    content: HOSTILE_BODY,
    type: 0,
    match_id: 0,
    position: 0,
    contain: '',
    match_state: 0,
    tag_lists: [],
  },
}

export function articleDetail(id: number, nowSeconds: number, isFollow: boolean) {
  const seed: DetailSeed = SEEDS[id] ?? {
    title: `资讯第${id}篇：赛场内外的最新消息`,
    content: '<p>这是一篇资讯的正文。</p>',
    type: 0,
    match_id: 0,
    position: 0,
    contain: '',
    match_state: 0,
    tag_lists: [],
  }
  const { published_at, ...rest } = seed
  return { id, ...rest, published_at: published_at ?? nowSeconds - 3600, is_follow: isFollow ? 1 : 0 }
}

/** The recommended rows: one with two pictures joined by ",", one with an absolute address. */
export function recommended(articleId: number, nowSeconds: number) {
  const rows = [
    { id: ARTICLE_IDS.plain, title: '中超转会窗：上海海港官宣签下巴西前锋', short_title: '海港签下巴西前锋', pic_url: 'article/60003-a.svg,article/60003-b.svg' },
    { id: ARTICLE_IDS.basketballBelow, title: 'CBA战报：浙江稠州两个加时险胜上海久事', short_title: '浙江稠州加时胜上海久事', pic_url: 'https://pics.example.com/cba.jpg' },
    { id: ARTICLE_IDS.footballAbove, title: '英超战报：利物浦主场3比1力克切尔西，继续领跑积分榜', short_title: '利物浦3比1胜切尔西', pic_url: 'article/60001.svg' },
  ]
  return rows
    .filter((row) => row.id !== articleId)
    .map((row, i) => ({ ...row, pic_type: 1, is_top: 0, published_at: nowSeconds - (i + 1) * 1800, tag_list: [] }))
}
