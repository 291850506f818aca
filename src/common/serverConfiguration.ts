/**
 * The server configuration fetched at start (the entry page, the legacy home): the media bases go under
 * `set_is_allocation` (read by `setURL` and the push banners), the whole record under
 * `configuration` (read by the about pages). A refusal or a failure keeps what an
 * earlier start stored.
 */
import { setStorage } from '@/platform'
import { getConfigure } from '@/api/user'
import type { CdnBases, ServerConfig } from '@/api/types'
import { isApiReject } from '@/api/types'

export const CONFIGURATION_KEY = 'configuration'
export const CDN_BASES_KEY = 'set_is_allocation'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Exactly the five bases, in the order they are stored. */
export function cdnBasesOf(config: Record<string, unknown>): CdnBases {
  const base = (name: keyof CdnBases) => (typeof config[name] === 'string' ? (config[name] as string) : '')
  return {
    video_cdn: base('video_cdn'),
    cdn_url: base('cdn_url'),
    image_cdn: base('image_cdn'),
    head_imag: base('head_imag'),
    match_img_cdn: base('match_img_cdn'),
  }
}

export interface ConfigurationDeps {
  /** asynchronous writes; their outcome is not awaited */
  store(key: string, value: unknown): void
  /** the refusal's message, shown only while the asking page is still open */
  showRefusal(msg: string): void
}

export function handleConfigurationAnswer(answer: unknown, deps: ConfigurationDeps): void {
  if (isApiReject(answer)) {
    deps.showRefusal(typeof answer.msg === 'string' ? answer.msg : '')
    return
  }
  if (!isRecord(answer)) {
    console.warn('configuration answer without data; keeping the stored one')
    return
  }
  deps.store(CDN_BASES_KEY, cdnBasesOf(answer))
  deps.store(CONFIGURATION_KEY, answer as ServerConfig)
}

export function handleConfigurationFailure(error: unknown): void {
  console.warn('configuration not loaded; keeping the stored one', error)
}

/** Asks for the configuration and stores it when it comes; nothing waits for the writes. */
export function loadServerConfiguration(showRefusal: (msg: string) => void): void {
  getConfigure()
    .then((answer) =>
      handleConfigurationAnswer(answer, {
        store: (key, value) => {
          setStorage(key, value).catch((error: unknown) => console.warn(`could not store ${key}`, error))
        },
        showRefusal,
      }),
    )
    .catch(handleConfigurationFailure)
}
