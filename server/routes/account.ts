/**
 * The signed-in user's own data: counts, favourites, messages, feedback and complaints, the
 * nickname. Paths another module may serve (followed teams) are added only when missing, so
 * keep this module after the follow module in routes/index.ts.
 */
import dayjs from 'dayjs'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Codes, numberParam, ok, param, reject, userOf, type ServerContext } from '../routeKit'
import { PROBLEM_TYPES, problemName, seedNotices } from '../data/accountSeed'
import { articleTitle } from '../data/articles'
import { findCatalogueTeam } from '../data/teamCatalogue'

/**
 * Registers the routes for the signed-in user's lists, messages, complaints and nickname. Handlers
 * look up the user's state in ctx.db on each request and change it in place, so a later request
 * sees the result at once. Lists are cut by one paging helper, but the routes differ in what they
 * call the end: favourites and messages use offsets and -1, the histories page numbers and 0.
 * Times are stored in whole seconds and turned into text only in the answer.
 */
const PAGE = 10
const seconds = (ms: number) => Math.floor(ms / 1000)

/** Offset paging: the slice from `start`, and the next start or `none` when nothing follows. */
function pageFrom<T>(items: readonly T[], start: number, none: number) {
  // Makes the start a whole offset of at least 0: 12.7 becomes 12 and -1 becomes 0. A caller to
  // whom -1 means an ended list has to test for it before using the slice.
  const from = Math.max(0, Math.floor(start))
  const list = items.slice(from, from + PAGE)
  // With 13 items, start 0 gives end 10 and start 10 gives `none`. With exactly 20, start 10 also
  // gives `none`, as 20 < 20 is false, so no empty page follows. A start past the end gives an
  // empty list and `none`.
  return { list, end: from + PAGE < items.length ? from + PAGE : none }
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  // accounts that used their one nickname change; a reset seeds new account records
  const renamed = new WeakSet<object>()
  // Needed by each route that calls userOf, which throws when no user was set on the request.
  const user = { config: { auth: 'user' as const } }
  // Sees only routes added before this moment. Fastify throws on a second route with the same
  // method and path, so the order of registration matters.
  const missing = (method: 'GET' | 'POST', url: string) => !app.hasRoute({ method, url })

  app.get('/app/user/my', user, async (request) => ok({ favorite_num: ctx.db.state(userOf(request).id).favorites.length }))

  app.get('/app/user/notify_number', user, async (request) => {
    const id = userOf(request).id
    const read = ctx.db.state(id).readNotices
    // Notices are built anew on each request and only the read ids are stored, so seedNotices must
    // give a user the same ids each time.
    return ok(seedNotices(id).filter((n) => !read.has(n.id)).length)
  })

  app.get('/app/user_match/team_number', user, async (request) =>
    ok(ctx.db.state(userOf(request).id).followedTeams.length),
  )

  app.get('/app/share/favorite_list', user, async (request) => {
    // Copied first, because sort works in place and would reorder the stored favourites. Newest
    // come first.
    const favorites = [...ctx.db.state(userOf(request).id).favorites].sort((a, b) => b.create_time - a.create_time)
    const page = pageFrom(favorites, numberParam(request, 'start', 0), -1)
    return ok({
      list: page.list.map((f) => ({ article_id: f.article_id, title: articleTitle(f.article_id), create_time: f.create_time })),
      end: page.end,
    })
  })

  if (missing('POST', '/app/share/cancel_favorite')) {
    app.post('/app/share/cancel_favorite', user, async (request) => {
      const state = ctx.db.state(userOf(request).id)
      // A missing or unreadable id becomes NaN, which differs from every id, so nothing is removed
      // and the answer is still a success.
      const id = numberParam(request, 'article_id', NaN)
      // Puts a new array into the state, so code must not hold on to the old one across requests.
      state.favorites = state.favorites.filter((f) => f.article_id !== id)
      return ok(null)
    })
  }

  if (missing('GET', '/app/user_match/like_teams')) {
    app.get('/app/user_match/like_teams', user, async (request) =>
      ok(
        ctx.db.state(userOf(request).id).followedTeams.map((t) => {
          // A followed team that is not in the catalogue stays in the list, with empty name and
          // icon.
          const team = findCatalogueTeam(t.team_type, t.team_id)
          return { team_id: t.team_id, team_name: team?.team_name ?? '', team_icon: team?.icon ?? '', team_type: t.team_type }
        }),
      ),
    )
  }

  if (missing('POST', '/app/user_match/cancel_like_team')) {
    app.post('/app/user_match/cancel_like_team', user, async (request) => {
      const state = ctx.db.state(userOf(request).id)
      const teamId = numberParam(request, 'team_id', NaN)
      const teamType = numberParam(request, 'team_type', NaN)
      // Id and type together name a team: the same id under another type is kept.
      state.followedTeams = state.followedTeams.filter((t) => !(t.team_id === teamId && t.team_type === teamType))
      return ok(null)
    })
  }

  app.get('/app/user/notify_list', user, async (request) => {
    const id = userOf(request).id
    const now = seconds(ctx.clock.now())
    const notices = seedNotices(id)
    // Seeded notices have an age instead of a date, so their times move along with the server
    // clock.
    const toRecord = (n: (typeof notices)[number]) => ({
      id: n.id,
      main_type: n.main_type,
      title: n.title,
      // the server's local time text (its zone is fixed by serverTimeZone)
      created_at: dayjs((now - n.ageSeconds) * 1000).format('YYYY-MM-DD HH:mm:ss'),
      content: n.content,
    })
    const personal = pageFrom(notices.filter((n) => !n.system), numberParam(request, 'start', 0), -1)
    const system = pageFrom(notices.filter((n) => n.system), numberParam(request, 'sys_start', 0), -1)
    // The raw starts are read again because pageFrom has already turned a -1 into 0 and cut the
    // first page. Only the raw value tells an ended stream from a new one.
    const start = numberParam(request, 'start', 0)
    const sysStart = numberParam(request, 'sys_start', 0)
    // A stream that already ended (-1) gives nothing more.
    const list = [...(start < 0 ? [] : personal.list), ...(sysStart < 0 ? [] : system.list)].map(toRecord)
    // Marks just what this answer contains. The ids are in a set, so reading a page twice does not
    // lower the unread count twice.
    for (const n of list) ctx.db.state(id).readNotices.add(n.id)
    // An ended stream stays at -1 while the other goes on: start -1 with sys_start 10 lists system
    // messages only.
    return ok({ list, end: start < 0 ? -1 : personal.end, sys_end: sysStart < 0 ? -1 : system.end })
  })

  // Open to callers without a login; an unknown type gives null data.
  app.get('/app/problem/problem', async (request) => ok(PROBLEM_TYPES[numberParam(request, 'type', 1)] ?? null))

  const history = (kind: 'feedback' | 'reports') => async (request: FastifyRequest) => {
    // Entries are appended as they arrive, so reversing shows the newest first. The copy keeps the
    // stored order, since reverse works in place.
    const entries = [...ctx.db.state(userOf(request).id)[kind]].reverse()
    const pageNumber = Math.max(1, numberParam(request, 'start', 1))
    // Page 1 starts at offset 0, page 2 at 10. Using 0 as the end mark is clear, because a real
    // next offset is at least 10.
    const page = pageFrom(entries, (pageNumber - 1) * PAGE, 0)
    const timeText = (seconds: number) => dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm:ss')
    const list = page.list.map((e) =>
      kind === 'feedback'
        ? { problem_name: problemName(e.problem_id), problem: e.text, created_at: timeText(e.create_time), describe: '' }
        : { problem_name: problemName(e.problem_id), report: e.text, created_at: timeText(e.create_time) },
    )
    // Turns the offset back into a page number. With 25 entries, page 2 gives offset 20 and so
    // answers 3; page 3 has nothing after it and answers 0.
    return ok({ list, end: page.end === 0 ? 0 : pageNumber + 1 })
  }

  // Builds the handler for one kind of entry; `field` is both the parameter to read and the reason
  // the two routes can share this code.
  const submit = (kind: 'feedback' | 'reports', field: 'problem' | 'report', maxLength: number) =>
    async (request: FastifyRequest) => {
      const text = param(request, field).trim()
      // numberParam reads texts only, as form bodies deliver them; a missing, blank or non-numeric
      // value becomes the NaN tested next.
      const problemId = numberParam(request, 'problem_id', NaN)
      if (!Number.isFinite(problemId)) return reject(Codes.badParams, '请选择问题类型')
      // Spreading counts whole code points, so an emoji stored as two UTF-16 units counts as one
      // character. Spaces at the ends were trimmed and don't count.
      if (text === '' || [...text].length > maxLength) return reject(Codes.badParams, `请输入1到${maxLength}个字`)
      const state = ctx.db.state(userOf(request).id)
      // NaN stands for "not given" and is stored as undefined below, so an entry about no article
      // can't be mistaken for one with a number.
      const articleId = numberParam(request, 'article_id', NaN)
      // Ids run 1, 2, 3 within each user and kind. They stay unique only as long as entries are
      // never removed.
      state[kind].push({
        id: state[kind].length + 1,
        problem_id: problemId,
        text,
        article_id: Number.isFinite(articleId) ? articleId : undefined,
        create_time: seconds(ctx.clock.now()),
      })
      return ok(null)
    }

  app.post('/app/problem/user_problem', user, submit('feedback', 'problem', 150))
  app.get('/app/problem/problem_list', user, history('feedback'))
  app.post('/app/problem/user_report', user, submit('reports', 'report', 50))
  app.get('/app/problem/report_list', user, history('reports'))

  app.post('/app/user/modify_name', user, async (request) => {
    const name = param(request, 'name').trim()
    const length = [...name].length
    if (length < 2 || length > 10) return reject(Codes.badParams, '昵称需为2到10个字')
    const account = userOf(request)
    // Tested after the length, so a name refused for its length does not use up the one change.
    // The mark is tied to the account object, not its id, so it relies on lookUpUser returning the
    // same stored object each time.
    if (renamed.has(account)) return reject(Codes.badParams, '每个用户仅可修改一次昵称')
    renamed.add(account)
    // Writes to the stored account itself, so later requests see the new name without a separate
    // save.
    account.nick_name = name
    return ok({ nick_name: name })
  })

  app.post('/app/user/modify_avatar', user, async () => ok(null))
}
