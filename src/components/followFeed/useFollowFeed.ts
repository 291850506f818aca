/**
 * Everything a follow screen does apart from its header: the model of the followed teams with
 * the selected team's matches and news, the inline videos under that news, the way into the
 * team chooser (or the login page), and the reloads on a change of teams or of the user. The
 * listeners go with the screen that called this.
 */
import { nextTick, watch } from 'vue'
import { eventBus, navigateTo, onAppEvent } from '@/platform'
import { navigationMixin } from '@/common/router/mixins'
import { isDBLClick } from '@/common/sharedUtils'
import { fetchLikeTeamList, fetchLikeTeamMatchList, getNewsList } from '@/api/follow'
import { useAppStore } from '@/store'
import { isSignedIn } from '@/store/signedIn'
import { createFollowTabModel, type NewsListControl, type TeamSelection } from '@/common/follow/followTabModel'
import { createInlineVideos, type InlineVideo } from '@/components/news/inlineVideos'

const LOGIN_URL = '/pages/login/login'

export interface FollowFeedOptions {
  selection: TeamSelection
  inlineVideos: boolean
  /** a replaced team list makes the match lists reload their first page */
  announceRefresh: boolean
  /** opens the team chooser for a signed-in user */
  openChooser(): void
}

export function useFollowFeed(options: FollowFeedOptions) {
  const store = useAppStore()
  const { navigateTo: openRoute } = navigationMixin()
  let scroller: NewsListControl | null = null

  const model = createFollowTabModel({
    api: { fetchLikeTeamList: () => fetchLikeTeamList(), fetchLikeTeamMatchList, getNewsList },
    isSignedIn: () => isSignedIn(store.getters.userInfo),
    selection: options.selection,
    inlineVideos: options.inlineVideos,
    announceRefresh: options.announceRefresh ? () => eventBus.$emit('onRefresh') : undefined,
    afterRender: () => nextTick(),
    newsControl: () => scroller ?? undefined,
    pauseVideos: () => videos.pauseAll(),
  })

  const videos = createInlineVideos({
    articles: () => model.newsList.value,
    element: (id) => document.getElementById(id) as HTMLVideoElement | null,
    isDoubleTap: isDBLClick(),
    openVertical: (query) => void openRoute('vertical', query),
  })

  /** The add tile and "立即定制": the chooser when signed in, else the login page. */
  function goDiscoveryCustom(): void {
    if (isSignedIn(store.getters.userInfo)) {
      options.openChooser()
      return
    }
    navigateTo({ url: LOGIN_URL, animationType: 'slide-in-right', animationDuration: 300 }).catch(() => undefined)
  }

  function playVideo(id: unknown, video: unknown): void {
    if (video && typeof video === 'object') videos.playVideo(id, video as InlineVideo)
  }

  /** The feed's list box, once it is shown. */
  function bindScroller(control: unknown): void {
    scroller = control && typeof (control as NewsListControl).scrollToTop === 'function' ? (control as NewsListControl) : null
  }

  onAppEvent('discoveryTeamChange', () => void model.reloadTeams())
  onAppEvent('discoveryNewsVideoPause', () => {
    if (model.showVideoItem.value) videos.pauseAll()
  })
  watch(
    () => store.getters.userInfo,
    () => void model.reloadTeams(),
  )

  return { model, videos, goDiscoveryCustom, playVideo, bindScroller }
}

export type FollowFeed = ReturnType<typeof useFollowFeed>
