/*
 * Checks when the hot teams and players page shows its no-data view: after a finished load in
 * which neither the hot nor the other list has an item, a missing list counting like an empty one.
 * The child components are stubbed, so the page's own decision is tested alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ItemRecord } from '@/api/types'
import hotItems from './index.vue'

vi.mock('@/api/data', () => ({ getTeamPlayerSearch: vi.fn() }))

const item = (id: number): ItemRecord => ({ item_id: id, item_name: `球队${id}`, item_name_en: '', item_icon: '', item_type: 1 })

describe('hot teams and players page', () => {
  it.each([
    ['loaded with nothing', true, {}, true],
    ['loaded with empty lists', true, { hot: [], other: [] }, true],
    ['still loading', false, {}, false],
    ['loaded with hot cards', true, { hot: [item(1)] }, false],
    ['loaded with other rows only', true, { other: [item(2)] }, false],
  ])('%s: the no-data view %s', (_name, loaded, data, shown) => {
    const wrapper = mount(hotItems, { props: { kind: 'team', loaded, data }, global: { stubs: { listTemplate: true, SmallModule: true } } })
    expect(wrapper.find('[data-testid="no-data"]').exists()).toBe(shown)
  })
})
