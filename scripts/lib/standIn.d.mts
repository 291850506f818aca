import type { ChildProcess } from 'node:child_process'

export interface StandIn {
  primaryUrl: string
  backupUrl: string
  child: ChildProcess
  stop(): Promise<void>
}

export function startStandIn(options: {
  root: string
  primaryPort: number
  backupPort: number
  env?: Record<string, string>
  timeoutMs?: number
  echo?: boolean
}): Promise<StandIn>

export function startStandInOnFreePorts(options: {
  root: string
  env?: Record<string, string>
  /**
   * counts whole starts, each on a new pair of ports
   */
  attempts?: number
  echo?: boolean
}): Promise<StandIn>

export function stopChild(child: ChildProcess): Promise<void>
