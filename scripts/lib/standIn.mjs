import { spawn } from 'node:child_process'
import { freePort } from './ports.mjs'

const READY = /stand-in server listening on (http:\/\/\S+) and (http:\/\/\S+)/

/**
 * Starts the stand-in API server (server/main.ts) as a child process and resolves once it
 * prints its listening line. Rejects with the server's output when it exits first.
 */
export function startStandIn({ root, primaryPort, backupPort, env = {}, timeoutMs = 60000, echo = false }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, ...env, PRIMARY_PORT: String(primaryPort), BACKUP_PORT: String(backupPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    let ready = false
    const timer = setTimeout(() => {
      child.kill('SIGTERM')
      reject(new Error(`stand-in server did not start within ${timeoutMs} ms:\n${output}`))
    }, timeoutMs)
    const onData = (chunk) => {
      const text = chunk.toString()
      if (echo) process.stdout.write(text)
      // Once ready, chunks are still read so the pipe cannot fill up and block the child, but they
      // are no longer kept.
      if (ready) return
      output += text
      // The whole text is searched, not just this chunk, because the line may arrive in pieces.
      const match = READY.exec(output)
      if (!match) return
      ready = true
      clearTimeout(timer)
      resolve({
        primaryUrl: match[1],
        backupUrl: match[2],
        child,
        stop: () => stopChild(child),
      })
    }
    child.stdout.on('data', onData)
    child.stderr.on('data', onData)
    child.once('exit', (code, signal) => {
      if (ready) return
      clearTimeout(timer)
      reject(Object.assign(new Error(`stand-in server exited (${code ?? signal}) before listening:\n${output}`), { output }))
    })
  })
}

/** Starts the stand-in on free loopback ports, trying again if another process took one meanwhile. */
export async function startStandInOnFreePorts({ root, env, attempts = 4, echo = false }) {
  let lastError
  for (let i = 0; i < attempts; i += 1) {
    const primaryPort = await freePort()
    let backupPort = await freePort()
    while (backupPort === primaryPort) backupPort = await freePort()
    try {
      return await startStandIn({ root, primaryPort, backupPort, env, echo })
    } catch (error) {
      lastError = error
      // Only a port clash is worth new ports; any other failure would come back, so it is thrown
      // at once.
      if (!/EADDRINUSE/.test(String(error?.output ?? error))) throw error
    }
  }
  throw lastError
}

export function stopChild(child) {
  return new Promise((resolve) => {
    // A child that has already ended emits no second exit event, so waiting for one would hang.
    if (child.exitCode !== null || child.signalCode !== null) return resolve()
    const force = setTimeout(() => child.kill('SIGKILL'), 5000)
    child.once('exit', () => {
      clearTimeout(force)
      resolve()
    })
    child.kill('SIGTERM')
  })
}
