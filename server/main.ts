/**
 * Starts the stand-in on loopback: the primary and the backup listener, over instances that
 * each hold their own state (`instances.ts`; without a name a request reaches the default one).
 *   PRIMARY_PORT (default 8010), BACKUP_PORT (default 2095), STANDIN_NOW (start of the clock)
 */
import './serverTimeZone'
import { createServer, type Server } from 'node:http'
import type { BaseName } from './context'
import { createInstanceHost, DEFAULT_INSTANCE } from './instances'

function port(name: string, fallback: number): number {
  const value = Number(process.env[name])
  return Number.isInteger(value) && value > 0 ? value : fallback
}

const primaryPort = port('PRIMARY_PORT', 8010)
const backupPort = port('BACKUP_PORT', 2095)
const host = createInstanceHost({ now: process.env.STANDIN_NOW || undefined })
await host.instance(DEFAULT_INSTANCE)

function listen(base: BaseName, at: number): Promise<Server> {
  const server = createServer((request, response) => host.handle(base, request, response))
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen({ host: '127.0.0.1', port: at }, () => resolve(server))
  })
}

const servers = [await listen('primary', primaryPort), await listen('backup', backupPort)]
console.log(`stand-in server listening on http://127.0.0.1:${primaryPort} and http://127.0.0.1:${backupPort}`)

async function stop() {
  for (const server of servers) {
    server.close()
    server.closeAllConnections()
  }
  await host.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
