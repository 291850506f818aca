/**
 * What a reload that reopens the pages shown before does in place of the entry page:
 * the user and tokens come back, and the app-wide listeners are installed again.
 */
import { restoreSession } from '@/common/session'
import { installStartupListeners } from './appListeners'

export function restoreAfterReload(): void {
  restoreSession()
  installStartupListeners()
}
