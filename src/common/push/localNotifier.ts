/**
 * Local notifications posted while the app is in the background. Each gets its own id
 * so a new one never replaces an earlier one, and they go to a channel without sound.
 */
import { LocalNotifications } from '@capacitor/local-notifications'

export interface LocalNotice {
  title: string
  body: string
  /** the push payload as JSON text, handed back on a tap */
  payload: string
}

export interface LocalNotifier {
  post(notice: LocalNotice): Promise<void>
  onTap(listener: (payload: unknown) => void): void
}

const SILENT_CHANNEL = 'varnio-push-silent'
/** Android's "low" importance: shown in the shade without a sound (3, the default, plays one). */
const SILENT_IMPORTANCE = 2

let lastId = 0
/** Increasing ids inside the 32-bit range the platforms accept. */
export function nextNotificationId(now = Date.now()): number {
  const candidate = Math.floor(now / 1000) % 2_000_000_000
  lastId = candidate > lastId ? candidate : lastId + 1
  return lastId
}

export function createCapacitorNotifier(): LocalNotifier {
  let ready: Promise<void> | null = null
  const prepare = () =>
    (ready ??= (async () => {
      try {
        const status = await LocalNotifications.checkPermissions()
        if (status.display !== 'granted') await LocalNotifications.requestPermissions()
      } catch (error) {
        console.warn('notification permission unavailable', error)
      }
      try {
        await LocalNotifications.createChannel({
          id: SILENT_CHANNEL,
          name: '推送消息',
          importance: SILENT_IMPORTANCE,
          vibration: false,
        })
      } catch {
        // channels exist on Android only
      }
    })())
  return {
    async post(notice) {
      await prepare()
      try {
        await LocalNotifications.schedule({
          notifications: [
            {
              id: nextNotificationId(),
              title: notice.title,
              body: notice.body,
              extra: notice.payload,
              channelId: SILENT_CHANNEL,
            },
          ],
        })
      } catch (error) {
        console.warn('local notification not posted', error)
      }
    },
    onTap(listener) {
      LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        listener(action.notification?.extra)
      }).catch((error: unknown) => console.warn('notification taps unavailable', error))
    },
  }
}
