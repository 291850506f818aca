import { inject } from 'vitest'
import { createControlClient, type ControlClient } from '../../server/controlClient'

export type { ControlClient, FailOptions, LogFilter } from '../../server/controlClient'

let client: ControlClient | null = null

function current(): ControlClient {
  client ??= createControlClient(inject('primaryUrl'))
  return client
}

/**
 * The stand-in server's test control interface of this run (reset, failures, clock, request
 * log, knobs). The setup resets it before every test.
 */
export const control: ControlClient = new Proxy({} as ControlClient, {
  get: (_target, name: keyof ControlClient) => current()[name],
})
