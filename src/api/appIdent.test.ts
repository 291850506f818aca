import { afterEach, describe, expect, it, vi } from 'vitest'
import { readIdentToken } from './signing/identToken'

const identOf = (header: string) => readIdentToken(header) ?? {}

async function freshModule(installedCode: Promise<number>) {
  vi.resetModules()
  vi.doMock('@/platform/appInfo', async (importOriginal) => ({
    ...(await importOriginal<typeof import('@/platform/appInfo')>()),
    getAppProperties: () => installedCode.then((versionCode) => ({ appId: 'x', name: 'x', version: '1.4.0', versionCode })),
  }))
  return import('./appIdent')
}

afterEach(() => {
  vi.doUnmock('@/platform/appInfo')
})

describe('app_version of the identity header', () => {
  it('on a first run: the build’s own code at once, the installed code as soon as the runtime answers', async () => {
    let answer!: (code: number) => void
    const { createAppIdent } = await freshModule(new Promise((resolve) => (answer = resolve)))
    const { appInfo } = await import('@/platform')
    expect(identOf(createAppIdent()).app_version).toBe(appInfo.versionCode)
    expect(appInfo.versionCode).toBeGreaterThan(0)
    answer(140)
    await vi.waitFor(() => expect(identOf(createAppIdent()).app_version).toBe(140))
    expect(JSON.parse(localStorage.getItem('versionCode') ?? 'null')).toBe(140)
  })

  it('a later run starts from the stored code', async () => {
    localStorage.setItem('versionCode', JSON.stringify(131))
    const { createAppIdent } = await freshModule(new Promise(() => undefined))
    expect(identOf(createAppIdent()).app_version).toBe(131)
  })
})
