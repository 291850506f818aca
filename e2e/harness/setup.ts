// Runs in every e2e test file: a clean server state before each test, the test's browser
// contexts closed after it.
import { afterAll, afterEach, beforeEach } from 'vitest'
import { closeOpenedApps, disconnectBrowser } from './app'
import { control } from './control'

beforeEach(async () => {
  await control.reset()
})

afterEach(async () => {
  await closeOpenedApps()
})

afterAll(async () => {
  await disconnectBrowser()
})
