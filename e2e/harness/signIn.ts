import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { buildAppIdent, replaceBase64 } from '../../src/api/appIdentCore'
import { createApiClient } from '../../src/api/client/createApiClient'
import { fetchTransport, type Transport } from '../../src/api/client/transport'
import { INSTANCE_HEADER } from '../../server/instanceName'
import { control } from './control'
import { standInInstance } from './instance'
import { hex_md5, DEFAULT_REFRESH_SIGN_KEY, DEFAULT_REFRESH_WORD } from '../../src/api/signing'
import type { UserRecord } from '../../src/api/types'

export interface TestUser {
  mobile: string
  password: string
}

/** A seeded account of the stand-in server. */
export const seededUser: TestUser = { mobile: '13800000001', password: 'abc12345' }

interface Session {
  user: UserRecord
  storage: Record<string, unknown>
}

const DEVICE_ID = 'e2e-sign-in-device'

/** Requests of this worker's stand-in instance. */
const instanceTransport: Transport = (config) =>
  fetchTransport({ ...config, header: { ...config.header, [INSTANCE_HEADER]: standInInstance } })

/** Signs in at the stand-in as the app does (signed password login) and gives what the app then stores. */
export async function signInSession(user: TestUser = seededUser): Promise<Session> {
  const storage: Record<string, unknown> = {}
  // the stand-in's time, which the page's clock also tells, so token ages read right in the app
  const offset = (await control.now()) - Date.now()
  const now = () => Date.now() + offset
  const client = createApiClient({
    config: { baseUrl: inject('primaryUrl'), backUpBaseUrl: inject('backupUrl') },
    transport: instanceTransport,
    now,
    randomDigit: () => Math.floor(Math.random() * 10),
    deviceId: () => DEVICE_ID,
    identToken: () =>
      replaceBase64(
        buildAppIdent(123, { osName: 'Android', osVersion: '13', deviceModel: 'Pixel 7', deviceId: DEVICE_ID, channel: 'official' }),
      ),
    tokens: () => ({}),
    readStorage: (key) => storage[key] ?? '',
    writeStorage: (key, value) => {
      storage[key] = value
    },
    updateAccessRefresh: (access, refresh, accessLife, refreshLife) => {
      const at = now()
      if (access) Object.assign(storage, { access, access_time: at })
      if (refresh) Object.assign(storage, { refresh, refresh_time: at })
      if (accessLife) storage.accessEffective = Number(accessLife) * 1000
      if (refreshLife) storage.refreshEffective = Number(refreshLife) * 1000
    },
    emit: () => undefined,
    showToast: () => undefined,
    hideToast: () => undefined,
    openLoginPage: () => undefined,
    startRefresh: async () => undefined,
    refreshWord: DEFAULT_REFRESH_WORD,
    refreshSignKey: DEFAULT_REFRESH_SIGN_KEY,
  })
  const answer = await client.request<UserRecord>({
    url: '/app/login/login_pwd',
    method: 'post',
    data: { mobile: user.mobile, pwd: hex_md5(user.password), cid: '', mobile_type: 1 },
  })
  if (answer === null || typeof answer !== 'object' || 'reject' in answer) {
    throw new Error(`sign-in of ${user.mobile} refused: ${JSON.stringify(answer)}`)
  }
  if (!storage.access) throw new Error('sign-in answer carried no access token')
  storage.userInfo = answer
  return { user: answer, storage }
}

/**
 * Signs a user in (a seeded one by default) and reloads the app with the user record and
 * both tokens in device storage, as after a login on the login page.
 */
export async function signIn(page: Page, user: TestUser = seededUser): Promise<UserRecord> {
  const session = await signInSession(user)
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, session.storage)
  await page.reload()
  await page.waitForSelector('#app > *')
  return session.user
}
