import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * Debian's chromium, never a downloaded browser: CHROMIUM_PATH when set, else `chromium`
 * (or `chromium-browser`) on PATH.
 */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim()
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`)
    return configured
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

/** Headless and quiet: no background traffic of the browser's own. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-dev-shm-usage',
  ]
  // chromium refuses to start as root with its sandbox (CI containers run as root)
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox')
  return args
}
