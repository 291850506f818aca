import { createServer } from 'node:net'

/** A port that is free on the host right now (the OS picks it). */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.once('error', reject)
    server.listen({ host, port: 0 }, () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/** Whether a given port can be listened on. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer()
    server.unref()
    server.once('error', () => resolve(false))
    server.listen({ host, port }, () => server.close(() => resolve(true)))
  })
}

/** The port named by an environment variable, else `preferred` when it is free, else any free one. */
export async function pickPort(envName, preferred) {
  const asked = Number(process.env[envName])
  if (Number.isInteger(asked) && asked > 0) return asked
  return (await portIsFree(preferred)) ? preferred : freePort()
}

/** The stand-in's two ports (PRIMARY_PORT, BACKUP_PORT; 8010 and 2095 when free), never the same. */
export async function pickStandInPorts() {
  const primaryPort = await pickPort('PRIMARY_PORT', 8010)
  let backupPort = await pickPort('BACKUP_PORT', 2095)
  while (backupPort === primaryPort) backupPort = await freePort()
  return { primaryPort, backupPort }
}
