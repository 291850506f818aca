import { spawn } from 'node:child_process'
import { join } from 'node:path'

/**
 * Builds the app into `outDir` with the given VITE_ settings (they take priority over any
 * .env file). `config` picks another Vite config (the benchmark's floor page). Runs Vite
 * in a child process so each build has its own environment.
 */
export function buildApp({ root, outDir, env = {}, quiet = true, config }) {
  return new Promise((resolve, reject) => {
    const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
    // each build writes a folder of its own, so Vite's one-build-per-project lock is not needed
    const args = [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', quiet ? 'warn' : 'info']
    if (config) args.push('--config', config)
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, ...env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    const collect = (chunk) => {
      output += chunk.toString()
      if (!quiet) process.stdout.write(chunk)
    }
    child.stdout.on('data', collect)
    child.stderr.on('data', collect)
    child.once('error', reject)
    child.once('exit', (code) => {
      if (code === 0) resolve({ outDir, output })
      else reject(new Error(`app build failed (exit ${code}):\n${output}`))
    })
  })
}
