/*
 * Pins down how a region text is obtained: the parsers of each source's answer first, then the
 * order in which findRegion tries the sources. The chain takes its dependencies as an argument, so
 * the tests feed it canned answers through deps and can ask the fetchText mock afterwards whether
 * a request was made.
 */
import { describe, expect, it, vi } from 'vitest'
import { findRegion, normaliseProvince, regionOfLocation, regionOfServiceA, regionOfServiceB, type RegionDeps } from './region'

describe('region of the live sources', () => {
  // Province and city are built separately and joined, so a municipality appears twice: "重庆" stays
  // "重庆" by the table, the city becomes "重庆市", and the result is "重庆重庆市".
  it.each([
    ['新疆', '乌鲁木齐', '新疆维吾尔族自治区乌鲁木齐市'],
    ['广东', '', '广东省'],
    ['重庆', '重庆', '重庆重庆市'],
    ['北京市', '北京', '北京市北京市'],
    ['内蒙古', '呼和浩特', '内蒙古自治区呼和浩特市'],
    ['', '深圳', '深圳市'],
    [undefined, undefined, ''],
  ])('service B: province %s, city %s', (province, city, region) => {
    expect(regionOfServiceB({ data: { province, city } })).toBe(region)
  })

  it('normalises odd provinces and answers without data', () => {
    expect(normaliseProvince(42)).toBe('')
    expect(regionOfServiceB(null)).toBe('')
  })

  // The parser cuts after the first "=", drops a trailing ";" and parses the rest as JSON. Broken
  // JSON, a missing "=", a cname that is not text and a null script all give '', which findRegion
  // reads as "try the next source".
  it.each([
    ['var returnCitySN = {"cip": "1.2.3.4", "cname": "广东省深圳市"};', '广东省深圳市'],
    ['var returnCitySN = {"cname": ""};', ''],
    ['var returnCitySN = {"cname": 7};', ''],
    ['var x = not json;', ''],
    ['no equals sign', ''],
    [null, ''],
  ])('service A: %s', (script, region) => {
    expect(regionOfServiceA(script)).toBe(region)
  })

  // A result whose errMsg is not the ok text is refused even when it carries a full address.
  it.each([
    [{ errMsg: 'getLocation:ok', address: { province: '广东省', city: '深圳市' } }, '广东省深圳市'],
    [{ errMsg: 'getLocation:ok', address: { province: '广东省' } }, '广东省'],
    [{ errMsg: 'getLocation:ok' }, ''],
    [{ errMsg: 'getLocation:fail', address: { province: '广东省', city: '深圳市' } }, ''],
  ])('device location %j', (result, region) => {
    expect(regionOfLocation(result)).toBe(region)
  })

  const deps = (answers: Record<string, { status: number; text: string } | Error>, more: Partial<RegionDeps> = {}): RegionDeps => ({
    fetchText: vi.fn(async (url: string) => {
      // Answers are matched by a piece of the path, and a path not listed throws like a dead
      // service. Listing only '/x/resource/ip' therefore makes service A fail as well.
      const answer = Object.entries(answers).find(([path]) => url.includes(path))?.[1]
      if (!answer || answer instanceof Error) throw answer ?? new Error('down')
      return answer
    }),
    serviceA: 'http://a.example',
    serviceB: 'https://b.example',
    ...more,
  })
  const B_OK = { status: 200, text: JSON.stringify({ data: { province: '浙江', city: '杭州' } }) }

  it('falls from the location to service A to service B', async () => {
    expect(await findRegion(deps({ '/cityjson': { status: 200, text: 'x={"cname":"广东省深圳市"};' } }))).toBe('广东省深圳市')
    expect(await findRegion(deps({ '/cityjson': { status: 200, text: 'x={"cname":""};' }, '/x/resource/ip': B_OK }))).toBe('浙江省杭州市')
    expect(await findRegion(deps({ '/cityjson': new Error('down'), '/x/resource/ip': B_OK }))).toBe('浙江省杭州市')
    // With no answers listed each fetch would throw, so this region can only come from locate.
    const located = deps({}, { locate: async () => ({ errMsg: 'getLocation:ok', address: { province: '四川省', city: '成都市' } }) })
    expect(await findRegion(located)).toBe('四川省成都市')
    expect(located.fetchText).not.toHaveBeenCalled()
  })

  it('gives an empty region, not "undefined", when every step fails', async () => {
    expect(await findRegion(deps({ '/cityjson': new Error('down'), '/x/resource/ip': { status: 500, text: '' } }))).toBe('')
    expect(await findRegion(deps({ '/x/resource/ip': { status: 200, text: 'not json' } }))).toBe('')
  })

  it('skips a service without an address or with one that is not http(s)', async () => {
    // '' is rejected as blank; the second address does parse as a URL but has the wrong protocol.
    // Service B's good answer is listed, so a fetch that slipped through would show up as a
    // region.
    const d = deps({ '/x/resource/ip': B_OK }, { serviceA: '', serviceB: 'javascript:alert(1)' })
    expect(await findRegion(d)).toBe('')
    expect(d.fetchText).not.toHaveBeenCalled()
  })
})
