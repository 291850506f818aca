/**
 * Starts the stand-in on loopback: the primary and the backup listener over one context.
 *   PRIMARY_PORT (default 8010), BACKUP_PORT (default 2095), STANDIN_NOW (start of the clock)
 */
import { buildServer } from './app'
import { createContext } from './context'

function port(name: string, fallback: number): number {
  const value = Number(process.env[name])
  return Number.isInteger(value) && value > 0 ? value : fallback
}

const primaryPort = port('PRIMARY_PORT', 8010)
const backupPort = port('BACKUP_PORT', 2095)
const ctx = createContext({ now: process.env.STANDIN_NOW || undefined })
const primary = buildServer(ctx, { base: 'primary' })
const backup = buildServer(ctx, { base: 'backup' })

await primary.listen({ host: '127.0.0.1', port: primaryPort })
await backup.listen({ host: '127.0.0.1', port: backupPort })
console.log(`stand-in server listening on http://127.0.0.1:${primaryPort} and http://127.0.0.1:${backupPort}`)

async function stop() {
  await Promise.allSettled([primary.close(), backup.close()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
