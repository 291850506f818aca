/**
 * The in-app banners of push messages: up to three stacked under the status bar, each
 * closing by itself 10 s after it appeared. Each banner's timer belongs to that banner,
 * so closing one never changes how long the others stay.
 */
import { getSystemInfoSync } from '@/platform'
import { isNewsPush, type MatchTeams, type PushMessage } from '@/common/push/pushPayload'
import {
  BANNER_HEIGHT,
  BANNER_LIFETIME_MS,
  BANNER_LIMIT,
  BANNER_STEP,
  bannerTapTarget,
  type BannerContent,
  type BannerView,
  type BannerViewFactory,
} from './noticeBanner'
import { createDomBannerView } from './noticeBannerView'

export type BannerCallback = (payload: PushMessage, position: number) => void

export interface NoticeBarEnv {
  statusBarHeight: number
  screenWidth: number
  createBannerView: BannerViewFactory
}

function defaultEnv(): NoticeBarEnv {
  const info = getSystemInfoSync()
  return {
    statusBarHeight: Number(info.statusBarHeight) || 0,
    screenWidth: Number(info.screenWidth ?? info.windowWidth) || 375,
    createBannerView: createDomBannerView,
  }
}

type Timer = ReturnType<typeof setTimeout>

export class NoticeBar {
  readonly callback: BannerCallback
  arrView: BannerView[] = []
  data: PushMessage[] = []
  timeing: Timer[] = []
  top: number
  index = 0
  readonly viewW: number
  private readonly statusBarHeight: number
  private readonly makeView: BannerViewFactory
  /** one key per banner, in list order: the auto close finds its own banner by it */
  private keys: number[] = []
  private nextKey = 1

  constructor(callback: BannerCallback, env: NoticeBarEnv = defaultEnv()) {
    const full = env
    this.callback = callback
    this.statusBarHeight = full.statusBarHeight
    this.viewW = full.screenWidth
    this.makeView = full.createBannerView
    this.top = this.statusBarHeight
  }

  liveRact(payload: PushMessage): MatchTeams | null {
    return isNewsPush(payload) ? null : payload.content
  }

  newsRact(payload: PushMessage): string {
    return isNewsPush(payload) ? payload.content : ''
  }

  createView(payload: PushMessage, position: number): BannerView {
    const content: BannerContent = isNewsPush(payload)
      ? { kind: 'news', text: this.newsRact(payload) }
      : { kind: 'match', teams: this.liveRact(payload) as MatchTeams }
    return this.makeView({
      top: this.top,
      width: this.viewW,
      height: BANNER_HEIGHT,
      title: payload.title,
      content,
      onTap: (x, y) => {
        const target = bannerTapTarget(x, y, this.viewW)
        // a shown view is rebuilt after every close, so its position is always current
        if (target === 'close') this.close(position)
        else if (target === 'content') this.callback(payload, position)
      },
    })
  }

  setView(payload: PushMessage): void {
    const key = this.nextKey++
    const timer = this.timeingClose(key)
    const view = this.createView(payload, this.index)
    this.arrView.push(view)
    this.data.push(payload)
    this.timeing.push(timer)
    this.keys.push(key)
    view.show()
    this.top += BANNER_STEP
    this.index += 1
  }

  /** Makes room for the new banner and starts its own 10 s timer. */
  timeingClose(key: number): Timer {
    if (this.arrView.length >= BANNER_LIMIT) this.close(0)
    return setTimeout(() => {
      const position = this.keys.indexOf(key)
      if (position >= 0) this.close(position)
    }, BANNER_LIFETIME_MS)
  }

  close(position = 0): void {
    if (this.arrView.length === 0 || position < 0 || position >= this.arrView.length) return
    this.top = this.statusBarHeight
    this.index = 0
    const [view] = this.arrView.splice(position, 1)
    this.data.splice(position, 1)
    const [timer] = this.timeing.splice(position, 1)
    this.keys.splice(position, 1)
    clearTimeout(timer)
    view.close()
    // the others move up into the freed places
    this.arrView = this.arrView.map((old, i) => {
      old.close()
      const fresh = this.createView(this.data[i], i)
      fresh.show()
      this.top += BANNER_STEP
      this.index += 1
      return fresh
    })
  }

  closeAll(): void {
    if (this.arrView.length === 0) return
    this.top = this.statusBarHeight
    this.index = 0
    this.arrView.forEach((view) => view.close())
    this.timeing.forEach((timer) => clearTimeout(timer))
    this.arrView = []
    this.data = []
    this.timeing = []
    this.keys = []
  }
}

export type NoticeBarClass = new (callback: BannerCallback) => NoticeBar
