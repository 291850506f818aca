import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CompetitionBlock } from '@/pages/data/logic/itemRecords'
import competitionList from './index.vue'

const block = (rows: number): CompetitionBlock => ({
  data: Array.from({ length: rows }, (_, i) => ({ id: i + 1, name: `赛事${i + 1}` }) as never),
  name: '足球',
  icon: '',
  route: 'soccerParticulars',
})

describe('competitions page', () => {
  it.each([
    ['loaded with nothing', true, [], true],
    ['loaded with empty blocks', true, [block(0), block(0)], true],
    ['still loading', false, [], false],
    ['loaded with competitions', true, [block(0), block(2)], false],
  ])('%s: the no-data view %s', (_name, loaded, data, shown) => {
    const wrapper = mount(competitionList, { props: { isCompetitionLoad: loaded, CompetitionData: data }, global: { stubs: { competitionBlock: true } } })
    expect(wrapper.find('[data-testid="no-data"]').exists()).toBe(shown)
  })
})
