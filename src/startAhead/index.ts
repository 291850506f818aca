/**
 * The module the page head runs first on a returning user's start (a build entry of its
 * own, `build/firstScreenPreload.ts`): it sends the first screen's requests while the app's
 * code still downloads. Its code is a chunk the app shares (`requestCore` in vite.config.ts).
 */
import { sendFirstRequests } from './sendAhead'

try {
  sendFirstRequests()
} catch (error) {
  // the app sends its requests itself
  console.warn('[start] first requests not sent ahead', error)
}
