// The requests a returning user's start sends ahead are exactly those the entry page and the
// live tab then ask for, so the client can hand their answers over.
import { describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/api/client/types'
import { requestKey } from '@/api/client/earlyAnswers'

const asked: RequestOptions[] = []
vi.mock('@/api/client', () => ({
  request: vi.fn(async (options: RequestOptions) => {
    asked.push(options)
    return null
  }),
  apiClient: {},
  apiConfig: { baseUrl: 'http://primary.test' },
}))

const { firstScreenRequests } = await import('./firstRequests')
const { askFirstData } = await import('./firstData')
const { loadServerConfiguration } = await import('@/common/serverConfiguration')

describe('requests sent ahead at start', () => {
  it('are the entry page and live tab requests', () => {
    loadServerConfiguration(() => undefined)
    askFirstData()
    expect(asked.map(requestKey).sort()).toEqual(firstScreenRequests().map(requestKey).sort())
  })
})
