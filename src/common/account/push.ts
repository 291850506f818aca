/**
 * The app's notification permission. A browser has no system settings page to open: the
 * state shown is the browser's permission for this site, and the tap explains where to change it.
 */
import { showModal } from '@/platform'

/** The app may show notifications; anything unreadable counts as off. */
export function isOn(): boolean {
  try {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted'
  } catch (error) {
    console.warn('push: permission unreadable', error)
    return false
  }
}

export const SETTINGS_HINT = '请在浏览器的网站设置中开启或关闭本站的通知权限，返回后即可看到新的状态。'

/** Stands in for opening the app's page of the system settings. */
export function openNotificationSettings(): Promise<unknown> {
  return showModal({ title: '通知设置', content: SETTINGS_HINT, showCancel: false, confirmText: '知道了' })
}
