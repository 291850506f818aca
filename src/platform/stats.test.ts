/*
 * Checks the usage log through its public calls: a report is cleaned of credential-like keys,
 * added to the log in memory, stored on the device and posted if a collector is set. The tests
 * share one module instance and one mocked settings object, so both are reset before each test.
 * The global fetch is stubbed, so requests are counted and not sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved to the top of the file, so the object its factory returns must be hoisted too.
 * The module reads the address at each post, which lets a test change it in place.
 */
const settings = vi.hoisted(() => ({ statsCollectorUrl: '' }))
vi.mock('@/common/settings', () => ({ settings }))

const { STATS_LOG_SIZE, clearStatsLog, createAnalyticsTracker, getStatsLog, reportEvent } = await import('./stats')

/**
 * Must return a promise, because the code under test chains catch onto the result.
 */
const fetchMock = vi.fn(() => Promise.resolve(new Response('')))

beforeEach(() => {
  clearStatsLog()
  settings.statsCollectorUrl = ''
  vi.stubGlobal('fetch', fetchMock)
  // Drops the recorded calls but keeps the implementation; without it the request counts would add
  // up across tests.
  fetchMock.mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('usage statistics', () => {
  it('keeps events with their values in a readable log, also on the device', () => {
    reportEvent('title', '首页')
    reportEvent('live-info', { 比赛: 1001, 标签: '足球分析' })
    expect(getStatsLog().map(({ name, value }) => ({ name, value }))).toEqual([
      { name: 'title', value: '首页' },
      { name: 'live-info', value: { 比赛: 1001, 标签: '足球分析' } },
    ])
    expect(JSON.parse(localStorage.getItem('vn.statsLog') as string)).toHaveLength(2)
  })

  it(`keeps only the last ${STATS_LOG_SIZE}`, () => {
    for (let i = 0; i < STATS_LOG_SIZE + 5; i++) reportEvent('page-down', String(i))
    const log = getStatsLog()
    expect(log).toHaveLength(STATS_LOG_SIZE)
    // 205 events were reported with the values '0' to '204', so the five oldest have dropped out
    // and '5' comes first.
    expect(log[0].value).toBe('5')
  })

  it('never keeps or sends values under credential-like keys', () => {
    settings.statsCollectorUrl = 'https://stats.example/collect'
    reportEvent('user', { 页码: 1, access_token: 'a', Authorization_Refresh: 'r', pwd: 'p', password: 'x' } as never)
    // Authorization_Refresh is caught only because the key pattern ignores case and matches
    // anywhere in the key.
    expect(getStatsLog()[0].value).toEqual({ 页码: 1 })
    expect(fetchMock.mock.calls[0]).toBeDefined()
    expect(String((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body)).not.toMatch(/token|Refresh|pwd|password/)
  })

  it.each([
    ['no collector', '', 0],
    ['a collector', 'https://stats.example/collect', 1],
    ['a collector address that is no http address', 'javascript:alert(1)', 0],
  ])('with %s sends %i requests', (_, url, sent) => {
    settings.statsCollectorUrl = url
    reportEvent('find', '主页-关注')
    expect(fetchMock).toHaveBeenCalledTimes(sent)
  })

  it('starts a fresh log when the stored one is unreadable', async () => {
    localStorage.setItem('vn.statsLog', '{not json')
    // The log is read from the device once and then held in memory, so only a newly loaded module
    // meets the broken text.
    vi.resetModules()
    const fresh = await import('./stats')
    fresh.reportEvent('news', '主页-新闻')
    expect(fresh.getStatsLog().map((e) => e.name)).toEqual(['news'])
  })

  it('screen views of the analytics tracker go to the same log', () => {
    createAnalyticsTracker({ appName: 'Varnio', appVersion: '1.2.3', propertyId: 'G-1' }).sendScreenView('比赛')
    expect(getStatsLog()[0]).toMatchObject({
      name: 'screen_view',
      value: { screen_name: '比赛', app_name: 'Varnio', app_version: '1.2.3', property_id: 'G-1' },
    })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
