/** The guide's five pictures and how it ends. */
import { setStorage, switchTab } from '@/platform'
import { LAUNCH_FLAG_KEY, LIVE_TAB_URL } from './startup/entrySteps'

export const GUIDE_IMAGES: readonly string[] = [
  '/static/boot/guide1_new.png',
  '/static/boot/guide2.png',
  '/static/boot/guide3.png',
  '/static/boot/guide4.png',
  '/static/boot/guide5.png',
]

/** Only a tap on the last picture ends the guide. */
export function isLastImage(currIndex: number, count = GUIDE_IMAGES.length): boolean {
  return currIndex + 1 === count
}

/**
 * Remembers that the guide was seen and opens the live tab, only once the flag is
 * stored: when the write fails the guide stays, and can be finished again.
 */
export async function finishGuide(): Promise<boolean> {
  const stored = await setStorage(LAUNCH_FLAG_KEY, true)
  if (!stored) {
    console.warn('launchFlag not stored; staying on the guide')
    return false
  }
  await switchTab({ url: LIVE_TAB_URL }).catch((error: unknown) => console.warn('live tab did not open', error))
  return true
}
