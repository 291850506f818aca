#!/usr/bin/env node
// npm start: build the app against the stand-in API server, start that server and serve the
// app on loopback. Ctrl+C stops everything.
//   PORT          port of the app (default 4173, or a free one)
//   PRIMARY_PORT  stand-in primary port (default 8010, or a free one)
//   BACKUP_PORT   stand-in backup port (default 2095, or a free one)
//   VITE_DEV_PAGES=1  build the development pages in too, and print a link that signs a
//                 seeded user in at once (for trying the signed-in screens by hand)
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildApp } from './lib/buildApp.mjs'
import { pickPort, pickStandInPorts } from './lib/ports.mjs'
import { serveStatic } from './lib/staticServer.mjs'
import { startStandIn } from './lib/standIn.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const devPages = ['1', 'true', 'yes', 'on'].includes(String(process.env.VITE_DEV_PAGES ?? '').trim().toLowerCase())

const { primaryPort, backupPort } = await pickStandInPorts()
const appPort = await pickPort('PORT', 4173)

console.log('starting the stand-in API server ...')
const standIn = await startStandIn({ root, primaryPort, backupPort, echo: true })

let app
async function stop() {
  await Promise.allSettled([app?.close(), standIn.stop()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

try {
  console.log('building the app ...')
  await buildApp({
    root,
    outDir: join(root, 'dist'),
    env: {
      VITE_API_BASE_URL: standIn.primaryUrl,
      VITE_API_BACKUP_BASE_URL: standIn.backupUrl,
      VITE_DEV_PAGES: devPages ? '1' : '0',
    },
  })
  app = await serveStatic(join(root, 'dist'), { port: appPort })
} catch (error) {
  console.error(String(error?.message ?? error))
  await standIn.stop()
  process.exit(1)
}

console.log('')
console.log(`  Varnio is running at ${app.url}/`)
console.log(`  stand-in API: ${standIn.primaryUrl} (primary), ${standIn.backupUrl} (backup)`)
if (devPages) {
  console.log(`  signed in as 13800000001 at once: ${app.url}/#/pages/dev/sessionHarness?auto=1`)
} else {
  console.log('  VITE_DEV_PAGES=1 npm start also prints a link that signs a seeded user in at once')
}
console.log('  open the address in a browser (a phone-sized window looks best); Ctrl+C stops')
console.log('')
