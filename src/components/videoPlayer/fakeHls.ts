/**
 * A stand-in for hls.js in component tests: `vi.mock('hls.js', () => import('.../fakeHls'))`.
 * Every call on a made player lands in `hlsMade` as [what, ...arguments].
 */
import { vi } from 'vitest'

export const hlsMade = vi.fn()

export default class FakeHls {
  static isSupported = () => true
  loadSource = (address: string) => hlsMade('load', address)
  attachMedia = () => hlsMade('attach')
  destroy = () => hlsMade('destroy')
}
