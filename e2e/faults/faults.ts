/**
 * The faults every screen is run against: one row per way an answer can go wrong. Each
 * is put on the screen's own path (every request of it, until cleared) before the screen
 * loads; `bases` takes whole API bases down instead.
 */
import type { FailOptions } from '../harness'

export interface Fault {
  name: string
  /** the failure rule, less its path */
  rule?: Omit<FailOptions, 'path'>
  /** API bases to take down instead of a rule */
  bases?: ('primary' | 'backup')[]
  /** the screen must show its content all the same (a slow answer, the backup serving) */
  recovers?: boolean
}

export const faults: Fault[] = [
  { name: '500 with a message', rule: { status: 500, msg: '服务器忙' } },
  { name: '404', rule: { status: 404 } },
  { name: '502 with an HTML body', rule: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' } },
  { name: 'a body that is not JSON', rule: { body: 'OK', contentType: 'text/plain' } },
  { name: 'broken JSON text', rule: { body: '{"code":0,"msg":"success","data":[', contentType: 'application/json' } },
  { name: 'data null', rule: { data: null } },
  { name: 'data of the wrong type', rule: { data: '出错了' } },
  { name: 'records without fields', rule: { data: [{}, {}, {}] } },
  { name: 'a page of records without fields', rule: { data: { data: [{}, {}], list: [{}, {}], now_time: 7 } } },
  { name: 'a refusal', rule: { code: 10006, msg: '参数错误' } },
  { name: 'a dropped connection', rule: { drop: true } },
  { name: 'a slow answer', rule: { delayMs: 1500 }, recovers: true },
  { name: 'the primary base down', bases: ['primary'], recovers: true },
  { name: 'both bases down', bases: ['primary', 'backup'] },
]
