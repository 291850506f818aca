/**
 * The request client: probe a base, stamp and sign the request, send it (`send.ts`), then run
 * the token rules and unwrap the envelope. Built over `ClientDeps` so it runs the same in the
 * app and in tests. No code path repeats a request; a request sent ahead at start
 * (`earlyAnswers.ts`) is sent again only when it had failed before the app asked for it.
 */
import { isRefreshPath } from '../signing'
import { isApiFailure, type ApiFailure, type ApiReject } from '../types'
import { LOGIN_PATHS } from './config'
import type { ClientDeps } from './deps'
import { ApiTransportError } from './errors'
import { probeBaseUrl, type ProbeResult } from './probe'
import { createSender, RUNTIME_TIMEOUT_MS } from './send'
import { asEnvelope, messageOf, readBody } from './responseBody'
import { decideTokenRule, type TokenRule } from './tokenRules'
import type { RawResponse, RequestConfig, RequestOptions } from './types'

export const FAILURE_TEXT_500 = '服务异常，请稍后再试或反馈问题'
export const FAILURE_TEXT_OTHER = '请求失败，请稍后再试或反馈问题'
export const TOAST_DURATION_MS = 5000
export { RUNTIME_TIMEOUT_MS }
export const TOKEN_REFRESH_TIME_KEY = 'tokenRefreshTime'
export const LOGIN_PAGE_URL = '/pages/login/login'

export interface ApiClient {
  request<T = unknown>(options: RequestOptions): Promise<T | ApiReject>
  probeBaseUrl(): Promise<ProbeResult | undefined>
  requestInterceptor(config: RequestConfig): Promise<RequestConfig>
  responseHandler(response: RawResponse, options: RequestOptions): unknown
  /** the rule that fired for these answer headers, after acting on it */
  runTokenRules(header: Record<string, string>): TokenRule | null
  forcedSignOut(): void
}

const pathOf = (url: string) => url.split('?')[0]

export function failureFor(status: number): ApiFailure {
  return { nReqToReject: true, text: status === 500 ? FAILURE_TEXT_500 : FAILURE_TEXT_OTHER, type: 'error' }
}

export function createApiClient(deps: ClientDeps): ApiClient {
  const sender = createSender(deps)

  function forcedSignOut(): void {
    deps.writeStorage('userInfo', null)
    deps.updateAccessRefresh()
    deps.emit('UPDATA_USERINFO')
    deps.writeStorage(TOKEN_REFRESH_TIME_KEY, deps.now())
    deps.openLoginPage()
  }

  function runTokenRules(header: Record<string, string>): TokenRule | null {
    const now = deps.now()
    const tokens = deps.tokens()
    const rule = decideTokenRule({
      now,
      lastFired: deps.readStorage(TOKEN_REFRESH_TIME_KEY),
      access: tokens.access,
      refresh: tokens.refresh,
      accessTime: tokens.accessTime,
      refreshTime: tokens.refreshTime,
      accessLife: deps.readStorage('accessEffective'),
      refreshLife: deps.readStorage('refreshEffective'),
      opCode: header['op-code'],
    })
    if (rule === 'sign-out') {
      forcedSignOut()
    } else if (rule) {
      // Written before the refresh is sent, so answers arriving meanwhile stay silent.
      deps.writeStorage(TOKEN_REFRESH_TIME_KEY, now)
      deps.startRefresh().catch(() => undefined)
    }
    return rule
  }

  function storeTokens(path: string, header: Record<string, string>): void {
    if (LOGIN_PATHS.includes(path)) {
      deps.updateAccessRefresh(
        header['authorization-token'],
        header['authorization-refresh'],
        header['authorization-expire'],
        header['refresh-expire'],
      )
    } else if (isRefreshPath(path)) {
      if (!header['authorization-token']) forcedSignOut()
      deps.updateAccessRefresh(
        header['authorization-token'],
        deps.tokens().refresh,
        header['authorization-expire'],
        undefined,
        true,
      )
    }
  }

  function responseHandler(response: RawResponse, options: RequestOptions): unknown {
    const status = response.statusCode
    const success = status >= 200 && status <= 299
    const body = readBody(response.data)
    if (!success) {
      deps.hideToast()
      const msg = messageOf(body)
      if (msg) deps.showToast({ title: msg, icon: 'none', duration: TOAST_DURATION_MS, position: 'bottom' })
    }
    runTokenRules(response.header)
    if (!success) return failureFor(status)
    const envelope = body.ok ? asEnvelope(body.value) : null
    if (!envelope) return new ApiTransportError('bad-body', 'the answer is not an API envelope')
    storeTokens(pathOf(options.url), response.header)
    if (envelope.code === 0) return envelope.data
    return { reject: true, code: envelope.code, msg: envelope.msg } satisfies ApiReject
  }

  async function request<T>(options: RequestOptions): Promise<T | ApiReject> {
    // a request the start sent ahead for these very tokens (sent again if it had failed)
    const ahead = deps.early?.take(options, deps.tokens())
    const early = ahead && (await ahead)
    // an answer that was there before the screen asked lets the screen paint what it has first
    if (early && deps.yieldToPaint) await deps.yieldToPaint()
    const response = early || (await sender.send(options))
    const result = responseHandler(response, options)
    if (isApiFailure(result) || result instanceof ApiTransportError) throw result
    return result as T | ApiReject
  }

  return {
    request,
    probeBaseUrl: () => probeBaseUrl(deps.config, deps.transport),
    requestInterceptor: sender.prepare,
    responseHandler,
    runTokenRules,
    forcedSignOut,
  }
}
