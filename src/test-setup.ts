// Each test starts from empty device storage.
import { beforeEach } from 'vitest'

beforeEach(() => {
  try {
    localStorage.clear()
    sessionStorage.clear()
  } catch {
    // node-only test files have no storage
  }
})
