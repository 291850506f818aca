#!/usr/bin/env node
// npm run dev: the stand-in API server and Vite's development server pointed at it (hot
// reload, development pages in). Ctrl+C stops both.
//   PORT          port of the development server (default 5173, or a free one)
//   PRIMARY_PORT  stand-in primary port (default 8010, or a free one)
//   BACKUP_PORT   stand-in backup port (default 2095, or a free one)
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pickPort, pickStandInPorts } from './lib/ports.mjs'
import { startStandIn } from './lib/standIn.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const { primaryPort, backupPort } = await pickStandInPorts()
const appPort = await pickPort('PORT', 5173)

console.log('starting the stand-in API server ...')
const standIn = await startStandIn({ root, primaryPort, backupPort, echo: true })

// Vite takes VITE_ settings from the environment over any .env file
process.env.VITE_API_BASE_URL = standIn.primaryUrl
process.env.VITE_API_BACKUP_BASE_URL = standIn.backupUrl
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'

let server
async function stop() {
  await Promise.allSettled([server?.close(), standIn.stop()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

try {
  const { createServer } = await import('vite')
  server = await createServer({ root, server: { host: '127.0.0.1', port: appPort, strictPort: true } })
  await server.listen()
} catch (error) {
  console.error(String(error?.message ?? error))
  await standIn.stop()
  process.exit(1)
}

console.log('')
server.printUrls()
console.log(`  stand-in API: ${standIn.primaryUrl} (primary), ${standIn.backupUrl} (backup)`)
console.log('  Ctrl+C stops')
console.log('')
