import type { ParamRecord } from '../signing'

export type HttpMethod = 'get' | 'post' | 'GET' | 'POST'

/** What an API function passes to `request`. */
export interface RequestOptions {
  /** a path under /app/ */
  url: string
  method: HttpMethod
  /** the parameter record; its fields travel as texts */
  data?: object
}

/** The full request as the preparation step sees and changes it. */
export interface RequestConfig {
  /** base and path */
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  data: ParamRecord
  /** ms */
  timeout: number
}

/** One answer as the handler sees it. */
export interface RawResponse {
  statusCode: number
  /** answer headers by lower-case name */
  header: Record<string, string>
  /** the body text */
  data: unknown
}
