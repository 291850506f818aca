export function freePort(host?: string): Promise<number>
export function portIsFree(port: number, host?: string): Promise<boolean>
