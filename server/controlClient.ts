/**
 * Typed client of the stand-in's /__control/ interface, for end-to-end tests (Node side).
 *
 *   const control = createControlClient('http://127.0.0.1:8010')
 *   await control.reset()
 *   await control.fail({ path: '/app/user/my', status: 404, msg: '接口不存在' })
 */
import type { BaseName, DownMode, LogEntry, SmsRecord } from './context'
import { INSTANCE_HEADER } from './instanceName'

export interface FailOptions {
  path: string
  method?: 'GET' | 'POST'
  base?: BaseName
  /** true: only probes; false: only real requests; unset: both */
  probe?: boolean
  status?: number
  code?: number
  msg?: string
  delayMs?: number
  drop?: boolean
  /** an answer body sent as it stands, e.g. an HTML error page or broken JSON */
  body?: string
  contentType?: string
  /** a success envelope with this `data` (wrong types, records without fields, null) */
  data?: unknown
  /** default true: the rule applies once; false: until cleared */
  once?: boolean
}

export interface LogFilter {
  path?: string
  probe?: boolean
}

export interface ControlClient {
  /** everything back to the seed; with `now`, the clock then stands at that instant */
  reset(options?: { now?: number | string }): Promise<void>
  now(): Promise<number>
  setClock(at: number | string): Promise<number>
  advanceClock(ms: number): Promise<number>
  fail(options: FailOptions): Promise<number>
  clearFailures(): Promise<void>
  /** null brings the base back */
  setBaseDown(base: BaseName, mode: DownMode | null): Promise<void>
  /** seconds */
  setTokenLifetimes(lifetimes: { access?: number; refresh?: number }): Promise<void>
  /** the next `answers` answers (default 1) carry Op-Code 201 */
  opCode(answers?: number): Promise<void>
  log(filter?: LogFilter): Promise<LogEntry[]>
  clearLog(): Promise<void>
  /** last code sent, to `mobile` when given */
  lastSms(mobile?: string): Promise<SmsRecord | null>
  knobs(): Promise<Record<string, unknown>>
  setKnobs(values: Record<string, unknown>): Promise<Record<string, unknown>>
}

/** `instance`: the stand-in instance to control (see server/instances.ts); default the default one */
export function createControlClient(origin: string, instance?: string): ControlClient {
  async function call<T>(method: string, path: string, body?: unknown, allow404 = false): Promise<T | null> {
    const headers: Record<string, string> = {}
    if (body !== undefined) headers['content-type'] = 'application/json'
    if (instance) headers[INSTANCE_HEADER] = instance
    const response = await fetch(`${origin}/__control${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (allow404 && response.status === 404) return null
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`)
    return (await response.json()) as T
  }
  const query = (filter: LogFilter = {}) => {
    const params = new URLSearchParams()
    if (filter.path !== undefined) params.set('path', filter.path)
    if (filter.probe !== undefined) params.set('probe', String(filter.probe))
    const text = params.toString()
    return text ? `?${text}` : ''
  }
  return {
    reset: async (options = {}) => void (await call('POST', '/reset', options)),
    now: async () => (await call<{ now: number }>('GET', '/clock'))!.now,
    setClock: async (at) => (await call<{ now: number }>('POST', '/clock', { set: at }))!.now,
    advanceClock: async (ms) => (await call<{ now: number }>('POST', '/clock', { advance: ms }))!.now,
    fail: async (options) => (await call<{ id: number }>('POST', '/fail', options))!.id,
    clearFailures: async () => void (await call('DELETE', '/fail')),
    setBaseDown: async (base, mode) => void (await call('POST', '/base', { base, down: mode })),
    setTokenLifetimes: async (lifetimes) => void (await call('POST', '/tokens', lifetimes)),
    opCode: async (answers = 1) => void (await call('POST', '/op-code', { answers })),
    log: async (filter) => (await call<LogEntry[]>('GET', `/log${query(filter)}`))!,
    clearLog: async () => void (await call('DELETE', '/log')),
    lastSms: async (mobile) =>
      call<SmsRecord>('GET', `/sms${mobile ? `?mobile=${encodeURIComponent(mobile)}` : ''}`, undefined, true),
    knobs: async () => (await call<Record<string, unknown>>('GET', '/knobs'))!,
    setKnobs: async (values) => (await call<Record<string, unknown>>('POST', '/knobs', values))!,
  }
}
