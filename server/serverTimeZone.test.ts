// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const entryZone = fileURLToPath(new URL('./serverTimeZone.ts', import.meta.url))

describe('the stand-in’s time zone', () => {
  it.each(['UTC', 'America/New_York'])('is Shanghai’s on a machine set to %s', (machineZone) => {
    // A child process is needed so that the machine's zone is set from outside before anything
    // runs. The zone module is imported before the first date is made, the same order the entry
    // has to keep.
    const script = `await import(${JSON.stringify(entryZone)}); console.log(new Date(0).getHours())`
    const hours = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: machineZone },
      encoding: 'utf8',
    })
    // the epoch is 08:00 in Shanghai
    expect(hours.trim()).toBe('8')
  })
})
