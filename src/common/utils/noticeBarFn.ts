/**
 * The push handler: in the foreground a message becomes a banner, in the background a
 * silent local notification. A tap on either opens the match or the article.
 * Nothing in the app's start-up calls it; it runs only when something sets it up.
 */
import { getAppProperties, navigateTo, setStorageSync } from '@/platform'
import { setURL } from '@/common/sharedUtils'
import { createCapacitorNotifier, type LocalNotifier } from '@/common/push/localNotifier'
import {
  isNewsPush,
  pageAddressFor,
  readPushMessage,
  readTapTarget,
  type PushMessage,
  type TapTarget,
} from '@/common/push/pushPayload'
import { createInAppPushSource, type PushSource } from '@/common/push/pushSource'
import type { NoticeBar, NoticeBarClass } from './noticeBar'

export const NOTIFICATION_TAP_DELAY_MS = 800
const IMAGE_KIND = 2

export interface PushSharedData {
  isShow: boolean
  NoticeBar: unknown
}

export interface PushHandlerDeps {
  source: PushSource
  notifier: LocalNotifier
  open(url: string): void
  /** the installed version code, when the runtime knows it */
  readVersionCode(): Promise<unknown> | unknown
}

/** The push source of this build: messages are handed in by whatever drives the app. */
export const appPushSource = createInAppPushSource()

function defaultDeps(): PushHandlerDeps {
  return {
    source: appPushSource,
    notifier: createCapacitorNotifier(),
    open: (url) => {
      navigateTo({ url }).catch((error: unknown) => console.warn('push target did not open', error))
    },
    readVersionCode: () => getAppProperties().then((props) => props.versionCode),
  }
}

function targetOf(message: PushMessage): TapTarget {
  return isNewsPush(message)
    ? { main_type: 2, value: message.value }
    : { main_type: message.main_type, value: message.value, type: message.type }
}

/** Team logos arrive as paths relative to the image base. */
function withFullIcons(message: PushMessage): PushMessage {
  if (isNewsPush(message)) return message
  const { home_icon, away_icon } = message.content
  return {
    ...message,
    content: { ...message.content, home_icon: setURL(home_icon, IMAGE_KIND), away_icon: setURL(away_icon, IMAGE_KIND) },
  }
}

function notificationText(message: PushMessage): string {
  return isNewsPush(message)
    ? message.content
    : `${message.content.home_name} VS ${message.content.away_name} 的比赛即将开始，点击查看`
}

export function noticeBarFn(
  globalData: PushSharedData,
  NoticeBarClass: NoticeBarClass,
  deps: PushHandlerDeps = defaultDeps(),
): NoticeBar {
  const bar: NoticeBar = new NoticeBarClass((payload) => {
    bar.closeAll()
    deps.open(pageAddressFor(targetOf(payload)))
  })
  globalData.NoticeBar = bar

  deps.source.onReceive((raw) => {
    const parsed = readPushMessage(raw)
    if (!parsed) return
    const message = withFullIcons(parsed)
    if (globalData.isShow) {
      bar.setView(message)
      return
    }
    void deps.notifier.post({ title: message.title, body: notificationText(message), payload: JSON.stringify(message) })
  })

  const onTap = (raw: unknown) => {
    const target = readTapTarget(raw)
    if (!target) return
    bar.closeAll()
    setTimeout(() => deps.open(pageAddressFor(target)), NOTIFICATION_TAP_DELAY_MS)
  }
  deps.source.onNotificationTap(onTap)
  deps.notifier.onTap(onTap)

  Promise.resolve()
    .then(() => deps.readVersionCode())
    .then((code) => {
      const n = Number(code)
      if (code !== '' && code !== null && code !== undefined && Number.isFinite(n)) setStorageSync('versionCode', n)
    })
    .catch((error: unknown) => console.warn('app version unavailable', error))

  return bar
}
