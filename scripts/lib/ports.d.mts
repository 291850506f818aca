/**
 * Each port helper answers through a promise, since whether a port is free shows only by listening
 * on it.
 */
export function freePort(host?: string): Promise<number>
export function portIsFree(port: number, host?: string): Promise<boolean>
export function pickPort(envName: string, preferred: number): Promise<number>
export function pickStandInPorts(): Promise<{ primaryPort: number; backupPort: number }>
