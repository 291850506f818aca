// Runs in every e2e test file: a clean server state with the clock pinned before each test,
// the test's browser contexts closed after it.
import { afterAll, afterEach, beforeEach } from 'vitest'
import { closeOpenedApps, disconnectBrowser } from './app'
import { DEFAULT_INSTANT } from './clock'
import { control } from './control'

beforeEach(async () => {
  await control.reset({ now: DEFAULT_INSTANT })
})

afterEach(async () => {
  await closeOpenedApps()
})

afterAll(async () => {
  await disconnectBrowser()
})
