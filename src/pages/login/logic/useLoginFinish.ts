/**
 * The end of every login on the login page: the record with its avatar goes to storage and
 * the store, the upgrade patch is asked once, and after a short delay the page goes back one
 * page and announces the login. Should the page be gone before the delay is over (the user
 * went back himself), the announcement still comes, without a back step from another page.
 * A login page opened alone (a relaunch) has nothing to go back to and opens the live tab.
 */
import { onUnmounted } from 'vue'
import { eventBus, getCurrentPages, navigateBack, setStorageSync, switchTab, usePageInfo } from '@/platform'
import { deviceAvatarOf } from '@/common/account/deviceAvatar'
import { getUpgradePatch } from '@/api/user'
import type { UserRecord } from '@/api/types'
import { appStore } from '@/store'
import { LOGIN_EVENTS, withDeviceAvatar } from './loginRecord'

const LIVE_TAB_URL = '/pages/tabbar/live/live'

export interface FinishOptions {
  /** ms before the back step */
  backAfterMs: number
  /** when the upgrade patch is asked: before storing, after it, or not at all */
  upgradePatch: 'before' | 'after' | 'none'
}

function askUpgradePatch(record: UserRecord): void {
  // nothing waits for it and its answer is not read
  void getUpgradePatch({ userid: record.id as number | string }).catch(() => undefined)
}

const announce = () => {
  for (const name of LOGIN_EVENTS) eventBus.$emit(name)
}

export function useLoginFinish(): (record: UserRecord, options: FinishOptions) => void {
  const page = usePageInfo()
  let timer: ReturnType<typeof setTimeout> | null = null

  const close = () => {
    timer = null
    const pages = getCurrentPages()
    if (pages.at(-1)?.id === page.id) {
      const leave = pages.length > 1 ? navigateBack({ delta: 1 }) : switchTab({ url: LIVE_TAB_URL })
      void leave.catch(() => undefined)
    }
    announce()
  }

  onUnmounted(() => {
    if (timer === null) return
    clearTimeout(timer)
    timer = null
    announce()
  })

  return (record, { backAfterMs, upgradePatch }) => {
    if (timer !== null) return
    if (upgradePatch === 'before') askUpgradePatch(record)
    const stored = withDeviceAvatar(record, deviceAvatarOf(record.id))
    setStorageSync('userInfo', stored)
    appStore.commit('UPDATA_USERINFO', stored)
    if (upgradePatch === 'after') askUpgradePatch(stored)
    timer = setTimeout(close, backAfterMs)
  }
}
