/**
 * Which base answers: the primary first, then the backup. Run afresh for every request;
 * only status 200 counts as answering.
 */
import { DEFAULT_HEADER, PROBE_PATH, PROBE_TIMEOUT_MS, type ApiConfig } from './config'
import type { Transport } from './transport'

export interface ProbeResult {
  baseUrl: string
}

async function answers(transport: Transport, base: string): Promise<boolean> {
  try {
    const response = await transport({
      url: base + PROBE_PATH,
      method: 'GET',
      header: { ...DEFAULT_HEADER },
      data: {},
      timeout: PROBE_TIMEOUT_MS,
    })
    return response.statusCode === 200
  } catch {
    return false
  }
}

export async function probeBaseUrl(config: ApiConfig, transport: Transport): Promise<ProbeResult | undefined> {
  if (await answers(transport, config.baseUrl)) return { baseUrl: config.baseUrl }
  if (await answers(transport, config.backUpBaseUrl)) return { baseUrl: config.backUpBaseUrl }
  return undefined
}

/** The request's address moved onto the base that answered. */
export function onBase(url: string, config: ApiConfig, chosen: string): string {
  if (chosen === config.baseUrl || !url.startsWith(config.baseUrl)) return url
  return chosen + url.slice(config.baseUrl.length)
}
