/** Seeded account lists: problem kinds, messages and favourites of the seeded users. */
import { articleTitle } from './articles'

export const PROBLEM_TYPES: Record<number, Array<{ id: number; cname: string }>> = {
  1: [
    { id: 1, cname: '功能异常' },
    { id: 2, cname: '内容问题' },
    { id: 3, cname: '产品建议' },
    { id: 4, cname: '其他' },
  ],
  2: [
    { id: 11, cname: '低俗色情' },
    { id: 12, cname: '虚假谣言' },
    { id: 13, cname: '违法违规' },
    { id: 14, cname: '侵犯权益' },
    { id: 15, cname: '其他' },
  ],
}

export function problemName(id: number): string {
  for (const list of Object.values(PROBLEM_TYPES)) {
    const found = list.find((p) => p.id === id)
    if (found) return found.cname
  }
  return '其他'
}

export interface SeedNotice {
  id: number
  /** 0 system notice, 1 a reply to the user's comment, 2 a comment on an article */
  main_type: number
  title: string
  content: string
  /** seconds before the clock's now */
  ageSeconds: number
  system: boolean
}

const DAY = 86_400

/** Messages of a user: 14 system notices and 23 personal ones, newest first. */
export function seedNotices(userId: number): SeedNotice[] {
  const out: SeedNotice[] = []
  for (let i = 0; i < 14; i++) {
    out.push({
      id: userId * 1000 + i,
      main_type: 0,
      title: i === 0 ? '欢迎使用Varnio' : `系统公告第${14 - i}期`,
      content: i === 0 ? '感谢注册，关注你喜欢的球队，比赛开始前我们会提醒你。' : '为了更好的体验，我们优化了比赛直播列表与数据中心。',
      ageSeconds: i * 2 * DAY + 3600,
      system: true,
    })
  }
  for (let i = 0; i < 23; i++) {
    out.push({
      id: userId * 1000 + 100 + i,
      main_type: i % 2 === 0 ? 1 : 2,
      title: '',
      content: i % 2 === 0 ? `你的评论收到了一条回复：说得太对了，这场防守确实关键（第${i + 1}条）。` : `有人评论了你关注的文章：主帅的换人调整值得点赞（第${i + 1}条）。`,
      ageSeconds: i * DAY + 600,
      system: false,
    })
  }
  return out
}

/** Favourite articles of the seeded users, newest first: [article id, seconds before now]. */
export function seedFavorites(userId: number): Array<{ article_id: number; ageSeconds: number; title: string }> {
  if (userId !== 10001) return []
  return Array.from({ length: 13 }, (_, i) => {
    const articleId = 50_001 + i * 7
    return { article_id: articleId, ageSeconds: i * 5 * 3600 + 120, title: articleTitle(articleId) }
  })
}
