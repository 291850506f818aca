/*
 * Runs the notifier against a stubbed Capacitor plugin and inspects what it passes on when
 * creating the channel and scheduling. The stub must exist before the notifier module is loaded,
 * hence the hoisted object and the late import.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(async () => ({ display: 'granted' })),
  requestPermissions: vi.fn(),
  createChannel: vi.fn(async () => undefined),
  schedule: vi.fn(async () => undefined),
  addListener: vi.fn(async () => ({ remove: () => undefined })),
}))
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }))

const { createCapacitorNotifier } = await import('./localNotifier')

// Clears recorded calls but keeps the stub implementations.
beforeEach(() => vi.clearAllMocks())

describe('local notifications', () => {
  it('go to one channel created without sound or vibration, each with its own id', async () => {
    const notifier = createCapacitorNotifier()
    await notifier.post({ title: '资讯', body: '一条消息', payload: '{"main_type":2}' })
    await notifier.post({ title: '资讯', body: '又一条', payload: '{"main_type":2}' })
    // The setup promise is kept per notifier, so the second post reuses it.
    expect(plugin.createChannel).toHaveBeenCalledTimes(1)
    const [channel] = plugin.createChannel.mock.calls[0] as unknown as [{ id: string; importance: number; vibration: boolean }]
    // Android plays a sound from importance 3 ("default") up
    expect(channel.importance).toBeLessThanOrEqual(2)
    expect(channel.vibration).toBe(false)
    const posted = plugin.schedule.mock.calls.map((call) => (call as unknown as [{ notifications: { id: number; channelId: string }[] }])[0].notifications[0])
    expect(posted.map((n) => n.channelId)).toEqual([channel.id, channel.id])
    // Both posts usually fall in the same second and get the same clock-based candidate; the
    // `lastId + 1` step keeps them apart.
    expect(posted[0].id).not.toBe(posted[1].id)
  })
})
