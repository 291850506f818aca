/**
 * Pinned clocks. Before every test the stand-in's clock is set to `DEFAULT_INSTANT` (the setup
 * does it); a test that needs another moment calls `pinClock(at)` before `openApp`. The
 * browser's clock follows the stand-in's: `openApp` reads the stand-in's time and starts the
 * page's `Date` there, running at real speed like the stand-in's clock, so both tell the same
 * time whatever the hour of the run.
 */
import { control } from './control'

/** A Friday evening in Shanghai, with matches finished, in play and to come on the lists. */
export const DEFAULT_INSTANT = '2025-03-14T20:10:00+08:00'

/** Sets the stand-in's clock; the next `openApp` starts the browser there too. */
export async function pinClock(at: number | string | Date): Promise<number> {
  return control.setClock(at instanceof Date ? at.getTime() : at)
}

/**
 * A script for the page, run before the app's own: `Date` (constructor and `now()`) shifted by
 * `offsetMs`, timers untouched.
 */
export function shiftedDateScript(offsetMs: number): string {
  return `(() => {
  const RealDate = Date
  const offset = ${Math.round(offsetMs)}
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset)
      else super(...args)
    }
    static now() {
      return RealDate.now() + offset
    }
  }
  globalThis.Date = new Proxy(ShiftedDate, { apply: () => new ShiftedDate().toString() })
})()`
}
