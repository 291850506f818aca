/**
 * The tab's upgrade-patch check: asked once, and once more when the first answer is not
 * "ok". `index` counts the answers that were not "ok", or is "-1" once one was.
 */
export type UpgradePatchIndex = number | '-1'

export const UPGRADE_PATCH_DONE = '-1'
const MAX_ASKS = 2

export function afterUpgradePatchAnswer(index: UpgradePatchIndex, answer: unknown): UpgradePatchIndex {
  if (answer === 'ok') return UPGRADE_PATCH_DONE
  return index === UPGRADE_PATCH_DONE ? index : index + 1
}

/** Whether a change of the count asks again: not after "ok", and not after two answers. */
export function asksAgain(index: UpgradePatchIndex): boolean {
  return index !== UPGRADE_PATCH_DONE && index < MAX_ASKS
}
