/**
 * What the app's requests are sent with: its API bases, fetch, the device and app identity
 * and the signing words from the settings. Shared by the app's client and the requests a
 * returning start sends ahead, so both sign alike; it loads no interface code.
 */
import { settings } from '@/common/settings'
import { createAppIdent, deviceIdent } from '../appIdent'
import { apiConfig } from './config'
import type { HeldTokens } from './deps'
import type { SendDeps } from './send'
import { fetchTransport } from './transport'

export function appSendDeps(tokens: () => HeldTokens): SendDeps {
  return {
    config: apiConfig,
    transport: fetchTransport,
    now: () => Date.now(),
    randomDigit: () => Math.floor(Math.random() * 10),
    deviceId: deviceIdent,
    identToken: () => createAppIdent(),
    tokens,
    refreshWord: settings.signSharedWord,
    refreshSignKey: settings.refreshSignKey,
  }
}
