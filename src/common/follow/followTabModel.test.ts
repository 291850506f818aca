/*
 * Drives the follow tab model through fake requests that stay open until a test answers them, so
 * the tests decide the order in which answers arrive. setup builds the model with its fakes and
 * helpers, and shown brings it to the usual starting point: first team selected, matches and first
 * news page loaded. From there a test taps, reloads or pages, then reads the model's refs and the
 * recorded request parameters. Late answers are produced by resolving an older request by its
 * position after a newer one has been sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FollowedTeam } from './teamSelection'
import type { SportCode } from '@/common/follow/teamIdentity'
import { createFollowTabModel, type FollowTabDeps, type NewsListControl, type TeamSelection } from './followTabModel'

/**
 * One recorded request. Keeping resolve and reject beside the parameters lets a test finish
 * requests in any order, which the cases about overtaken answers depend on.
 */
interface Pending {
  api: 'teams' | 'matches' | 'news'
  params: Record<string, unknown>
  resolve(value: unknown): void
  reject(error: unknown): void
}

/**
 * The sport code comes first, then the id; both together identify a team, so two teams may share
 * an id. Without a name the pair itself is used, for example "2:1030".
 */
const team = (team_type: SportCode, team_id: number, team_name = `${team_type}:${team_id}`): FollowedTeam => ({
  team_type,
  team_id,
  team_name,
  team_icon: '',
})
const CITY = team(1, 1001, '曼城')
const MADRID = team(1, 1007, '皇家马德里')
const LAKERS = team(2, 1030, '湖人')
/** a basketball team carrying the football id of 曼城 */
const WCBA = team(2, 1001, '四川远达美乐')

const article = (id: number, published_at: number) => ({ id, title: `t${id}`, short_title: `s${id}`, pic_type: 0, pic_url: '', is_top: 0, published_at, tag_list: [] })
const video = (id: number, published_at: number) => ({ id, title: `v${id}`, url: `video/${id}.mp4`, pic_url: '', duration: '01:00', source: '', published_at, tags: [] })
/**
 * Times fall as ids rise, so lists run from newest to oldest: article 6 gets 9,994 and video 92
 * gets 4,908. The separate bases, 10,000 and 5,000, keep the two cursors distinguishable in the
 * assertions.
 */
const newsAnswer = (ids: number[], videos: number[] = []) => ({
  list: ids.map((id) => article(id, 10_000 - id)),
  video_list: videos.map((id) => video(id, 5_000 - id)),
})
const matchesAnswer = (ids: number[]) => ({
  data: ids.map((id) => ({ id, type: 1, state: 0, time: '2025-03-07 19:30:00', competition_name: '英超', home_team: { team_name: 'a', team_icon: '' }, away_team: { team_name: 'b', team_icon: '' }, home_score: 0, away_score: 0, live_count: 0, is_follow: 0 })),
  now_time: '2025-03-05 12:00:00',
})

function setup(signedIn = true, selection?: TeamSelection) {
  const calls: Pending[] = []
  // Records a copy of the parameters as they were at the time of the call and returns a promise
  // that settles only when a test resolves or rejects it.
  const call = (api: Pending['api']) => (params: Record<string, unknown> = {}) =>
    new Promise<unknown>((resolve, reject) => calls.push({ api, params: { ...params }, resolve, reject }))
  // The model asks for a selected team's news only when newsControl returns a control, so this
  // object must exist for the first news page to be requested.
  const control: NewsListControl = { scrollToTop: vi.fn() }
  // Kept in an object because isSignedIn reads it on every call; a test signs the user out by
  // changing the field after the model exists.
  const user = { signedIn }
  const deps: FollowTabDeps = {
    api: { fetchLikeTeamList: call('teams'), fetchLikeTeamMatchList: call('matches') as never, getNewsList: call('news') as never },
    isSignedIn: () => user.signedIn,
    selection,
    announceRefresh: vi.fn(),
    // Even a resolved promise puts the model's continuation off to a microtask, so after a chip
    // tap the matches and news requests exist only once settle has run.
    afterRender: () => Promise.resolve(),
    newsControl: () => control,
    pauseVideos: vi.fn(),
  }
  const model = createFollowTabModel(deps)
  /** how the last news load ended: more may follow, nothing more, or it failed */
  const end = () => ({ idle: 'more', loading: 'loading', done: 'complete', failed: 'failed' })[model.news.state.value]
  const open = (api: Pending['api']) => calls.filter((c) => c.api === api)
  const last = (api: Pending['api']) => open(api).at(-1)!
  // Moving the fake clock by zero also lets pending promise callbacks run, so the model finishes
  // the work an answer or a tap has started.
  const settle = () => vi.advanceTimersByTimeAsync(0)
  // Positions count from 0 within one api, and the default is its newest request. A position
  // without a request throws, which exposes a request the model never sent.
  async function answer(api: Pending['api'], value: unknown, which = open(api).length - 1) {
    open(api)[which].resolve(value)
    await settle()
  }
  async function fail(api: Pending['api'], which = open(api).length - 1) {
    open(api)[which].reject(new Error('network down'))
    await settle()
  }
  /** a first show that lands on `teams[0]` with its matches and first news page */
  async function shown(teams: FollowedTeam[], firstNews = newsAnswer([1, 2, 3])) {
    // Not awaited, since the call finishes only after the team answer on the next line. The order
    // below is fixed: the matches and news requests are sent only once the team list has selected
    // a team, so an empty list would make the second answer throw.
    void model.getLikeTeamList()
    await answer('teams', teams)
    await answer('matches', matchesAnswer([11, 12]))
    await answer('news', firstNews)
  }
  return { model, deps, control, calls, open, last, answer, fail, settle, end, user, shown }
}

beforeEach(() => {
  // settle moves the fake clock, so fake timers must be on before each test starts.
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('loading the followed teams', () => {
  it('signed out: no request, the no-team state, the overlay off, and the held list kept', async () => {
    const t = setup()
    await t.shown([CITY, LAKERS])
    t.user.signedIn = false
    // Can be awaited directly because the signed-out path returns without sending a request; the
    // count of one below is the request made by shown.
    await t.model.reloadTeams()
    expect(t.open('teams')).toHaveLength(1)
    expect(t.model.isHeadTeamLiat.value).toBe(true)
    expect(t.model.isLoading.value).toBe(false)
    expect(t.model.headTeamLiat.value).toEqual([CITY, LAKERS])
  })

  it('the first list selects its first team, loads its matches and first news page, and announces onRefresh', async () => {
    const t = setup()
    void t.model.getLikeTeamList()
    // The overlay is on from the model's creation. getLikeTeamList only ever turns it off, and for
    // a list with teams that is left to the matches answer.
    expect(t.model.isLoading.value).toBe(true)
    await t.answer('teams', [MADRID, CITY])
    expect(t.deps.announceRefresh).toHaveBeenCalledTimes(1)
    expect(t.model.current.value).toBe(0)
    expect(t.last('matches').params).toEqual({ team_type: 1, team_id: 1007 })
    expect(t.last('news').params).toEqual({ last_publish_time: 0, video_last_publish_time: 0, team_type: 1, team_id: 1007 })
    expect(t.control.scrollToTop).toHaveBeenCalled()
    await t.answer('matches', matchesAnswer([11]))
    expect(t.model.isLoading.value).toBe(false)
    // time is the shortened text for display, while matchTime keeps the full value from the
    // answer.
    expect(t.model.teamMathList.value.map((m) => [m.time, m.matchTime])).toEqual([['03-07 19:30', '2025-03-07 19:30:00']])
    expect(t.model.nowTime.value).toBe('2025-03-05 12:00:00')
  })

  it('an empty list shows the no-team state, clears the selection and loads nothing', async () => {
    const t = setup()
    await t.shown([CITY])
    void t.model.getLikeTeamList()
    await t.answer('teams', [])
    expect(t.model.isHeadTeamLiat.value).toBe(true)
    expect(t.model.headTeamLiat.value).toEqual([])
    // Only the id is cleared. A null id matches no team in the next list, so LAKERS is selected
    // and loaded afresh further down.
    expect(t.model.newsParam.value.team_id).toBeNull()
    expect(t.deps.announceRefresh).toHaveBeenCalledTimes(2)
    expect(t.open('matches')).toHaveLength(1)
    expect(t.open('news')).toHaveLength(1)
    // a list again: its first team is selected and loaded
    void t.model.getLikeTeamList()
    await t.answer('teams', [LAKERS])
    expect(t.model.isHeadTeamLiat.value).toBe(false)
    expect(t.last('matches').params).toEqual({ team_type: 2, team_id: 1030 })
  })

  it.each([
    ['a refusal', { reject: true, code: 10003, msg: '请先登录' }],
    ['null', null],
    ['a record', { list: [] }],
    ['records without fields', [{}, {}, {}]],
    ['entries of the wrong type', [1, 2, 3]],
  ])('%s keeps the held teams and marks the load failed', async (_name, value) => {
    const t = setup()
    await t.shown([CITY, LAKERS])
    // Moves the selection off index 0, so the later check for 1 shows that a failed load leaves it
    // alone. The tap also turns the overlay on and its matches request is never answered, so only
    // the failed team load can turn it off.
    t.model.teamItemClick(1, LAKERS)
    void t.model.getLikeTeamList()
    await t.answer('teams', value)
    expect(t.model.isLoading.value).toBe(false)
    expect([t.model.teamsFailed.value, t.model.isHeadTeamLiat.value]).toEqual([true, false])
    expect(t.model.headTeamLiat.value).toEqual([CITY, LAKERS])
    expect(t.model.current.value).toBe(1)
    // The single announcement belongs to the first show; a failed load replaces no list and so
    // announces nothing.
    expect(t.deps.announceRefresh).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failed call', (t: ReturnType<typeof setup>) => t.fail('teams')],
    ['records without fields', (t: ReturnType<typeof setup>) => t.answer('teams', [{}, {}, {}])],
  ])('with nothing held, %s shows the error state, never the no-team state; the retry loads the list', async (_name, arrange) => {
    const t = setup()
    void t.model.getLikeTeamList()
    await arrange(t)
    expect(t.model.isLoading.value).toBe(false)
    expect([t.model.teamsFailed.value, t.model.isHeadTeamLiat.value]).toEqual([true, false])
    expect(t.deps.announceRefresh).not.toHaveBeenCalled()
    void t.model.retryTeams()
    // Checked before any answer arrives: retryTeams turns the overlay on and sends the second
    // request in the same synchronous step.
    expect([t.model.isLoading.value, t.open('teams').length]).toEqual([true, 2])
    await t.answer('teams', [CITY])
    expect([t.model.teamsFailed.value, t.model.headTeamLiat.value]).toEqual([false, [CITY]])
  })

  it('keeps the selected team at its new position without reloading, and announces every replacement', async () => {
    const t = setup()
    await t.shown([CITY, MADRID, LAKERS])
    t.model.teamItemClick(2, LAKERS)
    await t.settle()
    await t.answer('matches', matchesAnswer([21]))
    await t.answer('news', newsAnswer([7]))
    // Counted once all requests of the tapped team are answered, so the two added below can only
    // be the two team-list loads.
    const requests = t.calls.length
    void t.model.reloadTeams()
    await t.answer('teams', [LAKERS, CITY])
    // reloadTeams sets the index to 0 itself, so this alone does not prove the team was found. The
    // next reload does, by moving LAKERS to index 1 without a new matches request.
    expect(t.model.current.value).toBe(0)
    void t.model.getLikeTeamList()
    await t.answer('teams', [CITY, LAKERS])
    expect(t.model.current.value).toBe(1)
    expect(t.calls.length).toBe(requests + 2)
    expect(t.model.newsList.value.map((a) => a.id)).toEqual([7])
    expect(t.deps.announceRefresh).toHaveBeenCalledTimes(3)
  })

  it('selects the first team when the selected one is no longer followed', async () => {
    const t = setup()
    await t.shown([CITY, LAKERS])
    void t.model.reloadTeams()
    // CITY is gone and MADRID takes its place at index 0. The index looks unchanged, so the
    // request parameters are what show that a different team was loaded.
    await t.answer('teams', [MADRID, LAKERS])
    expect(t.model.current.value).toBe(0)
    expect(t.last('matches').params).toEqual({ team_type: 1, team_id: 1007 })
    expect(t.last('news').params).toMatchObject({ team_type: 1, team_id: 1007, last_publish_time: 0 })
  })

  it('tells teams apart by sport: a basketball team with the same id is another team', async () => {
    const t = setup()
    await t.shown([CITY])
    void t.model.getLikeTeamList()
    // Both entries carry id 1001. Matching by id alone would stop at index 0, while sport and id
    // together find CITY at index 1.
    await t.answer('teams', [WCBA, CITY])
    expect(t.model.current.value).toBe(1)
    expect(t.open('matches')).toHaveLength(1)
    void t.model.getLikeTeamList()
    // Now only the basketball team holds id 1001. It does not count as the selected one, so it is
    // selected as the first team and its matches are requested.
    await t.answer('teams', [WCBA])
    expect(t.last('matches').params).toEqual({ team_type: 2, team_id: 1001 })
  })

  it('compares the identity as text and number alike', async () => {
    const t = setup()
    await t.shown([CITY, LAKERS])
    void t.model.getLikeTeamList()
    // The same team with its sport and id as text. It is found at index 1, and the matches count
    // stays at one because nothing is selected anew.
    await t.answer('teams', [{ ...LAKERS }, { ...CITY, team_type: '1', team_id: '1001' }])
    expect(t.model.current.value).toBe(1)
    expect(t.open('matches')).toHaveLength(1)
  })

  it('drops the answer to a team request that a newer one, or a sign-out, has overtaken', async () => {
    const t = setup()
    void t.model.getLikeTeamList()
    void t.model.getLikeTeamList()
    // The newer request is answered first and fills the list; the older answer then arrives with
    // an outdated sequence number and is dropped.
    await t.answer('teams', [LAKERS], 1)
    await t.answer('teams', [CITY], 0)
    expect(t.model.headTeamLiat.value).toEqual([LAKERS])
    void t.model.getLikeTeamList()
    // The signed-out reload sends nothing but still raises the sequence number. The newest team
    // request is therefore the one made just before, and its answer below no longer counts.
    t.user.signedIn = false
    void t.model.reloadTeams()
    await t.answer('teams', [CITY, MADRID])
    expect(t.model.headTeamLiat.value).toEqual([LAKERS])
    expect(t.model.isHeadTeamLiat.value).toBe(true)
  })
})

describe('choosing a team', () => {
  it('shows the overlay, resets the cursors and loads the tapped team; the selected chip does nothing', async () => {
    const t = setup()
    await t.shown([CITY, LAKERS])
    // Moves the article cursor from 9,997 to 9,996, so the zeros expected after the tap prove a
    // reset and not a value that was never changed.
    void t.model.news.loadMore()
    await t.answer('news', newsAnswer([4]))
    t.model.teamItemClick(0, CITY)
    expect(t.open('matches')).toHaveLength(1)
    // Set by hand so that the check after the tap shows the tap itself clears it, before any news
    // answer.
    t.model.isNewsList.value = true
    t.model.teamItemClick(1, LAKERS)
    expect(t.model.isLoading.value).toBe(true)
    expect(t.model.isNewsList.value).toBe(false)
    expect(t.model.current.value).toBe(1)
    await t.settle()
    expect(t.last('matches').params).toEqual({ team_type: 2, team_id: 1030 })
    expect(t.last('news').params).toEqual({ last_publish_time: 0, video_last_publish_time: 0, team_type: 2, team_id: 1030 })
  })

  it('after quick taps shows only the last team: late answers about the others are dropped', async () => {
    const t = setup()
    await t.shown([CITY, MADRID, LAKERS])
    t.model.teamItemClick(1, MADRID)
    // Lets MADRID's requests go out. Without this pause the second tap would change the selection
    // before rendering finished, and the model would skip MADRID without asking, leaving no late
    // answer to test.
    await t.settle()
    t.model.teamItemClick(2, LAKERS)
    await t.settle()
    // The last two matches requests are MADRID's and LAKERS', in the order of the taps; the first
    // show made the one before them.
    const [madridMatches, lakersMatches] = t.open('matches').slice(-2)
    lakersMatches.resolve(matchesAnswer([31]))
    await t.settle()
    await t.answer('news', newsAnswer([30]), t.open('news').length - 1)
    expect(t.model.isLoading.value).toBe(false)
    madridMatches.resolve(matchesAnswer([21]))
    // The second newest news request is MADRID's. Both of its late answers are delivered after
    // those of LAKERS, and neither may replace what is shown.
    await t.answer('news', newsAnswer([20]), t.open('news').length - 2)
    expect(t.model.teamMathList.value.map((m) => m.id)).toEqual([31])
    expect(t.model.newsList.value.map((a) => a.id)).toEqual([30])
  })

  it('keeps the overlay while only a dropped answer has come', async () => {
    const t = setup()
    await t.shown([CITY, LAKERS])
    t.model.teamItemClick(1, LAKERS)
    await t.settle()
    t.model.teamItemClick(0, CITY)
    await t.settle()
    // Position 1 is the LAKERS request, already overtaken by CITY's at position 2. Its failure
    // must not turn the overlay off while CITY's answer is still awaited.
    await t.fail('matches', 1)
    expect(t.model.isLoading.value).toBe(true)
    await t.answer('matches', { reject: true, code: 1, msg: 'x' }, 2)
    expect(t.model.isLoading.value).toBe(false)
    // a refused answer hides the strip
    expect(t.model.teamMathList.value).toEqual([])
  })

  it('a failed matches call turns the overlay off and leaves the strip as it was', async () => {
    const t = setup()
    await t.shown([CITY, LAKERS])
    t.model.teamItemClick(1, LAKERS)
    await t.settle()
    await t.fail('matches')
    expect(t.model.isLoading.value).toBe(false)
    // These are CITY's matches from the first show; the failure path changes only the overlay.
    expect(t.model.teamMathList.value.map((m) => m.id)).toEqual([11, 12])
  })
})

describe('choosing by index', () => {
  it('a reload starts from the first team again, even with the selected one still followed', async () => {
    const t = setup(true, 'byIndex')
    await t.shown([CITY, LAKERS])
    t.model.teamItemClick(1, LAKERS)
    await t.settle()
    // Taken after the tap's own request has gone out, so the one extra request below belongs to
    // the reload.
    const requests = t.open('matches').length
    void t.model.reloadTeams()
    await t.answer('teams', [CITY, LAKERS])
    // LAKERS is still followed at index 1, where the 'kept' selection would have stayed; by index
    // the identity is never looked up.
    expect(t.model.current.value).toBe(0)
    expect(t.open('matches')).toHaveLength(requests + 1)
    expect(t.last('matches').params).toEqual({ team_type: 1, team_id: 1001 })
    expect(t.last('news').params).toMatchObject({ team_type: 1, team_id: 1001, last_publish_time: 0 })
  })

  it('a tap on the selected chip loads it again from the first page and empties the strip meanwhile', async () => {
    const t = setup(true, 'byIndex')
    await t.shown([CITY, LAKERS])
    void t.model.news.loadMore()
    await t.answer('news', newsAnswer([4]))
    t.model.teamItemClick(0, CITY)
    // Read before settle, so the strip is emptied by the tap itself and not by an answer.
    expect([t.model.isLoading.value, t.model.teamMathList.value]).toEqual([true, []])
    await t.settle()
    expect(t.open('matches')).toHaveLength(2)
    expect(t.last('news').params).toEqual({ last_publish_time: 0, video_last_publish_time: 0, team_type: 1, team_id: 1001 })
    await t.answer('matches', matchesAnswer([13]))
    await t.answer('news', newsAnswer([5, 6]))
    // Articles 1 to 4 are gone: the repeated tap starts the paged list over, so its answer
    // replaces the rows instead of joining them.
    expect(t.model.newsList.value.map((a) => a.id)).toEqual([5, 6])
    expect(t.model.isLoading.value).toBe(false)
  })
})

describe('news paging', () => {
  it('pages on from the last article and the last video of the latest answer', async () => {
    const t = setup()
    await t.shown([CITY], newsAnswer([1, 2, 3, 4, 5, 6], [90, 91, 92]))
    expect(t.end()).toBe('more')
    // The first video of the answer is attached to the fifth article, at index 4.
    expect(t.model.newsList.value[4].video_list?.id).toBe(90)
    void t.model.news.loadMore()
    // The cursors come from article 6 and video 92, the last of each list: 9,994 and 4,908.
    expect(t.last('news').params).toMatchObject({ last_publish_time: 10_000 - 6, video_last_publish_time: 5_000 - 92 })
    await t.answer('news', newsAnswer([7, 8]))
    expect(t.model.newsList.value.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    void t.model.news.loadMore()
    // the answer before had no video: the video cursor stays
    expect(t.last('news').params).toMatchObject({ last_publish_time: 10_000 - 8, video_last_publish_time: 5_000 - 92 })
    // An empty page after the first has no next cursor. It ends the paging, pauses the videos once
    // and leaves the eight articles in place.
    await t.answer('news', newsAnswer([]))
    expect(t.deps.pauseVideos).toHaveBeenCalledTimes(1)
    expect(t.end()).toBe('complete')
    expect(t.model.newsList.value).toHaveLength(8)
  })

  it('a pull-down starts over from both cursors at 0 and replaces the articles', async () => {
    const t = setup()
    await t.shown([CITY], newsAnswer([1, 2], [90]))
    // Moves the article cursor to 9,997 first, so the zeros sent by the pull-down are a real
    // restart.
    void t.model.news.loadMore()
    await t.answer('news', newsAnswer([3]))
    void t.model.news.refresh()
    expect(t.last('news').params).toMatchObject({ last_publish_time: 0, video_last_publish_time: 0 })
    await t.answer('news', newsAnswer([5]))
    expect(t.model.newsList.value.map((a) => a.id)).toEqual([5])
  })

  it('an empty first page shows the empty-news state and ends complete; a later pull-down with articles removes it', async () => {
    const t = setup()
    await t.shown([CITY], newsAnswer([]))
    expect(t.model.isNewsList.value).toBe(true)
    expect(t.end()).toBe('complete')
    void t.model.news.refresh()
    // The empty-news flag is worked out anew for every first page, so one article is enough to
    // clear it.
    await t.answer('news', newsAnswer([1]))
    expect(t.model.isNewsList.value).toBe(false)
    expect(t.end()).toBe('more')
  })

  it('a refused first page shows the empty-news state', async () => {
    const t = setup()
    // The model reads a refusal as a page without articles, so the empty-news state shows instead
    // of a failed load.
    await t.shown([CITY], { reject: true, code: 10006, msg: '参数错误' } as never)
    expect(t.model.isNewsList.value).toBe(true)
    expect(t.model.newsList.value).toEqual([])
  })

  it('after an empty first page a load-more asks nothing; a pull-down asks for the first page again', async () => {
    const t = setup()
    await t.shown([CITY], newsAnswer([]))
    // An empty page leaves no next cursor, so there is nothing to ask for; refresh builds its
    // cursor from the selected team and is not held back by that.
    void t.model.news.loadMore()
    expect(t.open('news')).toHaveLength(1)
    void t.model.news.refresh()
    expect(t.last('news').params).toMatchObject({ last_publish_time: 0, video_last_publish_time: 0 })
  })

  it('a page of articles without fields is a failed load, offered again, never a loop', async () => {
    const t = setup()
    await t.shown([CITY], { list: [{}, {}, {}], video_list: [] } as never)
    // The failed state, a single request and no rows are checked together: unreadable records
    // neither count as an empty page nor make the list ask again by itself.
    expect([t.end(), t.open('news').length, t.model.newsList.value]).toEqual(['failed', 1, []])
    void t.model.news.retry()
    expect(t.open('news')).toHaveLength(2)
  })

  it('a page whose articles do not move the cursor ends the paging', async () => {
    const t = setup()
    // Both articles can be read but carry no published_at, so the page yields no cursor different
    // from the one it was loaded with. Another request would ask for the same page again, and the
    // list ends instead.
    await t.shown([CITY], { list: [{ id: 1, title: 'a', pic_type: 0 }, { id: 2, title: 'b', pic_type: 0 }], video_list: [] } as never)
    void t.model.news.loadMore()
    expect([t.end(), t.open('news').length]).toEqual(['complete', 1])
  })

  it('a failed load ends in the failure state and keeps the articles', async () => {
    const t = setup()
    await t.shown([CITY])
    void t.model.news.loadMore()
    await t.fail('news')
    expect(t.end()).toBe('failed')
    // The failure adds no rows and removes none, so the first page stays readable while the list
    // is in its failed state.
    expect(t.model.newsList.value.map((a) => a.id)).toEqual([1, 2, 3])
  })

  it('drops a load-more answer once a new first page was asked for', async () => {
    const t = setup()
    await t.shown([CITY])
    void t.model.news.loadMore()
    void t.model.news.refresh()
    // Both requests are open here, and the second newest is the load-more. Its answer comes first
    // and must not add article 9, because the pull-down has already started the list over.
    await t.answer('news', newsAnswer([9]), t.open('news').length - 2)
    await t.answer('news', newsAnswer([5]))
    expect(t.model.newsList.value.map((a) => a.id)).toEqual([5])
  })

  it('asks nothing when no team is selected', async () => {
    const t = setup()
    // Can be awaited because the model answers an empty page itself when the cursor holds no team;
    // no request is left open, and the list ends as complete.
    await t.model.news.refresh()
    expect(t.open('news')).toHaveLength(0)
    expect(t.end()).toBe('complete')
  })
})

describe('divider under the chips', () => {
  it.each([
    [0, false],
    [-10, false],
    [-11, true],
    [-400, true],
    [5, false],
  ])('content offset %d shows it: %s', (offset, shown) => {
    const t = setup()
    // The comparison is strict: −10 still hides the divider and −11 shows it. A positive offset
    // such as 5 lies on the hidden side too.
    t.model.scrolled(offset)
    expect(t.model.OffsetY.value).toBe(shown)
  })
})
