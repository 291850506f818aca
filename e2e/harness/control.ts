import { inject } from 'vitest'
import { createControlClient, type ControlClient } from '../../server/controlClient'
import { standInInstance } from './instance'

export type { ControlClient, FailOptions, LogFilter } from '../../server/controlClient'

let client: ControlClient | null = null

function current(): ControlClient {
  client ??= createControlClient(inject('primaryUrl'), standInInstance)
  return client
}

/**
 * The control interface of this worker's stand-in instance (reset, failures, clock, request
 * log, knobs). The setup resets it before every test, with the clock at `DEFAULT_INSTANT`.
 */
export const control: ControlClient = new Proxy({} as ControlClient, {
  get: (_target, name: keyof ControlClient) => current()[name],
})
