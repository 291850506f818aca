/**
 * State of a follow screen apart from its view: the followed teams with the selected one,
 * that team's recent matches and its news, paged by publication-time cursors.
 *
 * With the selection `kept` (the follow tab) the team is kept by identity (sport and id), so
 * reloading the team list, which happens on every show, after a chooser save and after a
 * sign-in, leaves the user on the same team while it is still followed. With `byIndex` (the
 * legacy home) every reload starts from the first team and a tap on the selected chip loads
 * that team again. Loads are never cancelled; an answer about a team
 * that is no longer selected, or to a team-list request that a newer one has overtaken,
 * is dropped. The news is one paged list whose cursor holds the team and both publication
 * times, so choosing a team starts it over and drops every answer about the one before.
 */
import { computed, ref, shallowRef } from 'vue'
import { readAnything, settle } from '@/api/client/settle'
import { createPagedList } from '@/common/list'
import type { TeamNewsQuery, TeamRef } from '@/api/follow'
import type { PreparedArticle } from '@/components/news/prepareArticles'
import { followedTeamsOf, hasTeam, indexOfTeam, sameTeam, type FollowedTeam, type TeamIdentity } from './teamSelection'
import { teamMatchesOf, type TeamMatch } from './teamMatches'
import { articleCursor, noReadableArticle, readArticlePage } from '@/components/news/prepareArticles'
import type { Settled } from '@/api/client/settle'
import type { Page } from '@/common/list'

/** What the model needs of the news list's scroll box. */
export interface NewsListControl {
  scrollToTop(): void
}

export interface FollowTabApi {
  fetchLikeTeamList(): Promise<unknown>
  fetchLikeTeamMatchList(params: TeamRef): Promise<unknown>
  getNewsList(params: TeamNewsQuery): Promise<unknown>
}

/** How the selected team survives a reload of the list and a tap on its own chip. */
export type TeamSelection = 'kept' | 'byIndex'

export interface FollowTabDeps {
  api: FollowTabApi
  isSignedIn(): boolean
  /** 'kept' unless given */
  selection?: TeamSelection
  /** the screen shows the inline videos under its articles */
  inlineVideos?: boolean
  /** the team list was replaced: the match lists reload their first page */
  announceRefresh?(): void
  /** resolves once the view shows the latest state */
  afterRender(): Promise<void>
  /** the news list control; missing while the list is not shown */
  newsControl(): NewsListControl | undefined
  pauseVideos(): void
}

export interface NewsParam extends TeamIdentity {
  last_publish_time: number
  video_last_publish_time: number
}

/** The cursor of a news page: the team it is about and the two publication times. */
export type NewsCursor = NewsParam

/** Scrolled further than this (content offset below −10) shows the divider. */
export const DIVIDER_OFFSET = -10

const initialNewsParam = (): NewsParam => ({ last_publish_time: 0, video_last_publish_time: 0, team_type: '', team_id: '' })

export function createFollowTabModel(deps: FollowTabDeps) {
  const isLoading = ref(true)
  const OffsetY = ref(false)
  const current = ref(0)
  const headTeamLiat = shallowRef<FollowedTeam[]>([])
  const isHeadTeamLiat = ref(false)
  /** the latest team-list load failed */
  const teamsFailed = ref(false)
  const teamMathList = shallowRef<TeamMatch[]>([])
  const nowTime = ref('')
  const isNewsList = ref(false)
  const newsParam = ref<NewsParam>(initialNewsParam())
  const matchParam = ref<TeamIdentity>({ team_type: '', team_id: '' })
  const showVideoItem = ref(deps.inlineVideos ?? false)
  const byIndex = deps.selection === 'byIndex'

  let teamsSeq = 0
  let matchesSeq = 0

  const selected = (): TeamIdentity => ({ team_type: newsParam.value.team_type, team_id: newsParam.value.team_id })

  function takeTeams(teams: FollowedTeam[]): void {
    headTeamLiat.value = teams
    if (teams.length === 0) {
      isHeadTeamLiat.value = true
      newsParam.value = { ...newsParam.value, team_id: null }
    } else {
      isHeadTeamLiat.value = false
      const found = byIndex ? -1 : indexOfTeam(teams, selected())
      if (found >= 0) {
        current.value = found
      } else {
        current.value = 0
        select(teams[0])
      }
    }
    deps.announceRefresh?.()
  }

  /** Loads the followed teams (on every show, and after a change of teams or of the user). */
  async function getLikeTeamList(): Promise<void> {
    const seq = ++teamsSeq
    if (!deps.isSignedIn()) {
      // The list held from before stays; only the no-team state shows.
      teamsFailed.value = false
      isHeadTeamLiat.value = true
      isLoading.value = false
      return
    }
    let answer: unknown
    try {
      answer = await deps.api.fetchLikeTeamList()
    } catch (error) {
      if (seq === teamsSeq) teamsFailedNow()
      console.warn('follow tab: followed teams failed', error)
      return
    }
    if (seq !== teamsSeq) return
    const teams = followedTeamsOf(answer)
    // A refusal, an answer of another shape or a list of nothing readable is a failed load,
    // never the no-team state: only an empty list means no team is followed.
    if (teams === null || (teams.length === 0 && Array.isArray(answer) && answer.length > 0)) {
      console.warn('follow tab: the followed teams could not be read')
      teamsFailedNow()
      return
    }
    teamsFailed.value = false
    if (teams.length === 0) isLoading.value = false
    takeTeams(teams)
  }

  /** The held list stays; with none held the error state (and its retry) shows. */
  function teamsFailedNow(): void {
    isLoading.value = false
    teamsFailed.value = true
    if (headTeamLiat.value.length === 0) isHeadTeamLiat.value = false
  }

  /** The error state's retry. */
  function retryTeams(): Promise<void> {
    isLoading.value = true
    return getLikeTeamList()
  }

  /** A sign-in, a sign-out or a change of the followed teams: from the first chip again. */
  function reloadTeams(): Promise<void> {
    current.value = 0
    return getLikeTeamList()
  }

  function select(team: FollowedTeam): void {
    const identity = { team_type: team.team_type, team_id: team.team_id }
    newsParam.value = { ...identity, last_publish_time: 0, video_last_publish_time: 0 }
    matchParam.value = { ...identity }
    void teamSelected()
  }

  /** A chip tap; the selected chip does nothing unless the selection goes by index. */
  function teamItemClick(index: number, team: FollowedTeam): void {
    if (!team || (index === current.value && !byIndex)) return
    isLoading.value = true
    isNewsList.value = false
    current.value = index
    // by index the strip starts empty, so the old team's matches never stand beside the new news
    if (byIndex) teamMathList.value = []
    select(team)
  }

  async function teamSelected(): Promise<void> {
    const identity = selected()
    await deps.afterRender()
    if (!sameTeam(identity, selected())) return
    void loadMatches()
    const control = deps.newsControl()
    if (control) {
      control.scrollToTop()
      void news.refresh()
    }
  }

  async function loadMatches(): Promise<void> {
    const seq = ++matchesSeq
    const params: TeamRef = { team_type: matchParam.value.team_type ?? '', team_id: matchParam.value.team_id ?? '' }
    let answer: unknown
    try {
      answer = await deps.api.fetchLikeTeamMatchList(params)
    } catch (error) {
      if (seq === matchesSeq) isLoading.value = false
      console.warn('follow tab: team matches failed', error)
      return
    }
    if (seq !== matchesSeq) return
    isLoading.value = false
    const matches = teamMatchesOf(answer)
    teamMathList.value = matches.list
    if (matches.nowTime !== undefined) nowTime.value = matches.nowTime
  }

  /** One news page of the cursor's team; no team selected has no news. */
  async function loadNewsPage(cursor: NewsCursor): Promise<Settled<Page<PreparedArticle, NewsCursor>>> {
    if (!hasTeam(cursor)) return { ok: true, data: { rows: [], next: null } }
    const params = { ...cursor } as TeamNewsQuery
    const answer = await settle(() => deps.api.getNewsList(params), readAnything)
    if (!answer.ok && 'failure' in answer) {
      console.warn('follow tab: team news failed', answer.failure)
      return answer
    }
    // A refusal reads as a page without articles.
    const { articles, videoCursor } = readArticlePage(answer.ok ? answer.data : null)
    if (noReadableArticle(articles)) {
      console.warn('follow tab: a team news page without readable articles')
      return { ok: false, failure: new Error('team news without readable articles') }
    }
    const next: NewsCursor | null =
      articles.length > 0
        ? {
            ...cursor,
            last_publish_time: articleCursor(articles),
            video_last_publish_time: videoCursor ?? cursor.video_last_publish_time,
          }
        : null
    return { ok: true, data: { rows: articles, next } }
  }

  const news = createPagedList<PreparedArticle, NewsCursor>({
    first: () => ({ ...selected(), last_publish_time: 0, video_last_publish_time: 0 }),
    load: loadNewsPage,
    onPage(page, firstPage) {
      if (page.next) newsParam.value = { ...newsParam.value, ...page.next }
      if (firstPage) {
        isNewsList.value = page.rows.length === 0
      } else if (page.rows.length === 0) {
        deps.pauseVideos()
      }
    },
  })
  const newsList = computed(() => news.rows.value)

  /** The news list's scroll, as a content offset (negative once scrolled down). */
  function scrolled(offsetY: number): void {
    OffsetY.value = offsetY < DIVIDER_OFFSET
  }

  return {
    isLoading,
    OffsetY,
    current,
    headTeamLiat,
    isHeadTeamLiat,
    teamsFailed,
    teamMathList,
    nowTime,
    news,
    newsList,
    isNewsList,
    newsParam,
    matchParam,
    showVideoItem,
    getLikeTeamList,
    retryTeams,
    reloadTeams,
    teamItemClick,
    scrolled,
  }
}

export type FollowTabModel = ReturnType<typeof createFollowTabModel>
