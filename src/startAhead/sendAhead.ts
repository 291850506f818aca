/**
 * A returning user's first requests, sent while the app's code still downloads (see
 * `index.ts`). It shares the request client's sending half and `earlyAnswers` with the app
 * (one copy, evaluated once) and loads no interface code; the app's client takes each answer
 * in place of sending the request and handles it there. Each request probes its base like
 * any other.
 */
import { getStorageSync, removeStorage, setStorage, setStorageSync } from '@/platform/storage'
import { readSavedStack } from '@/platform/savedStack'
import { getDeviceInfo } from '@/platform/system'
import { getPrivacySetting } from '@/platform/appInfo'
import { appSendDeps } from '@/api/client/appSendDeps'
import { createSender } from '@/api/client/send'
import { earlyAnswers } from '@/api/client/earlyAnswers'
import { createTokenStore, type TokenHolder } from '@/api/tokenStoreCore'
import { LAUNCH_FLAG_KEY } from '@/pages/guide/startup/launchFlag'
import { firstScreenRequests } from '@/pages/tabbar/live/logic/firstRequests'
import { sendsAhead } from './decision'

export function sendFirstRequests(): void {
  const start = {
    launchFlag: getStorageSync<unknown>(LAUNCH_FLAG_KEY),
    hasSavedStack: readSavedStack() !== null,
    needsConsent: getDeviceInfo().platform === 'android' && getPrivacySetting().needAuthorization,
  }
  if (!sendsAhead(start)) return
  // the tokens as the entry page will restore them; the app takes an answer only while it
  // still holds these
  const tokens: TokenHolder = {}
  createTokenStore(tokens, { getStorageSync, setStorageSync, setStorage, removeStorage }, () => Date.now()).retrieveTokenInfo()
  const sender = createSender(appSendDeps(() => tokens))
  for (const options of firstScreenRequests()) earlyAnswers.put(options, tokens, sender.send(options))
}
