import { inject } from 'vitest'

/**
 * The stand-in instance of this test file's worker. Files run in parallel, one per worker at a
 * time, so a name per worker slot keeps every running file on state of its own (one server
 * process holds them all). The browser reaches it through the page's address
 * (`<instance>.localhost`), Node callers through a header.
 */
export const standInInstance = `e2e-w${process.env.VITEST_POOL_ID ?? '1'}`

/** The app's address for this worker: the run's one build, served under the instance's host name. */
export function appUrl(): string {
  return `http://${standInInstance}.localhost:${inject('appPort')}`
}
