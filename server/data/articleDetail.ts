/**
 * Article pages of the stand-in: one record per seeded id, a generic article for any other
 * positive id (so every list row opens), a deleted one, one that fails with HTTP 500.
 */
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
  { id: 102, title: '曼城', type: 3 },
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
    title: '英超前瞻：曼城主场迎战利物浦，争冠关键战一触即发',
    content: '<p>北京时间周日晚，曼城将在主场迎战利物浦。</p><p>两队目前积分相同，本场胜者将占据榜首。</p><img src="/article/60001.jpg">',
    type: 1,
    match_id: 0,
    position: 1,
    contain: '1,2,3',
    match_state: 3,
    tag_lists: tags,
  },
  [ARTICLE_IDS.basketballBelow]: {
    title: 'NBA战报：湖人加时险胜勇士，詹姆斯砍下三双',
    content: '<p>湖人在主场经过加时以121比118击败勇士。</p><p>詹姆斯全场贡献32分12篮板11助攻。</p>',
    type: 2,
    match_id: 0,
    position: 2,
    contain: '1,2',
    match_state: 3,
    tag_lists: [{ id: 201, title: 'NBA', type: 2 }],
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
    title: 'CBA：广东男篮客场击败辽宁，赵睿末节爆发',
    content: '<p>广东男篮客场以98比92击败辽宁。</p>',
    type: 2,
    match_id: 0,
    position: '1',
    contain: '1',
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
    { id: ARTICLE_IDS.plain, title: '中超转会窗：上海海港官宣签下巴西前锋', short_title: '海港签下巴西前锋', pic_url: '/article/a.jpg,/article/b.jpg' },
    { id: ARTICLE_IDS.basketballBelow, title: 'NBA战报：湖人加时险胜勇士，詹姆斯砍下三双', short_title: '湖人加时胜勇士', pic_url: 'https://pics.example.com/nba.jpg' },
    { id: ARTICLE_IDS.footballAbove, title: '英超前瞻：曼城主场迎战利物浦，争冠关键战一触即发', short_title: '曼城迎战利物浦', pic_url: '/article/60001.jpg' },
  ]
  return rows
    .filter((row) => row.id !== articleId)
    .map((row, i) => ({ ...row, pic_type: 1, is_top: 0, published_at: nowSeconds - (i + 1) * 1800, tag_list: [] }))
}
