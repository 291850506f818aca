/*
 * Mounts the competitions page, one of its blocks and the competition page header to check two
 * things: when the no-data view appears, and what a logo shows when its address is missing or
 * fails to load. Image failures are simulated by triggering the error event on the img element,
 * since the tests do not depend on a real download.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CompetitionBlock } from '@/pages/data/logic/itemRecords'
import competitionList from './index.vue'
import competitionBlock from './competitionBlock.vue'
import competitionHeader from '@/pages/data/CompetitionChild/components/competitionHeader/index.vue'

/**
 * Just the number of rows matters to the no-data tests, hence the cast of incomplete records.
 */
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
    // No data needs both a finished load and no row in any block: two blocks of 0 rows count as
    // nothing, while an empty list during loading does not.
    const wrapper = mount(competitionList, { props: { isCompetitionLoad: loaded, CompetitionData: data }, global: { stubs: { competitionBlock: true } } })
    expect(wrapper.find('[data-testid="no-data"]').exists()).toBe(shown)
  })
})

describe('competition logos', () => {
  const LOGO = 'http://media.example/competition/11.png'
  const FALLBACK = '/static/live/defaultIcon.png'
  const rows = (icons: string[]): CompetitionBlock => ({
    data: icons.map((icon, i) => ({ id: i + 1, competition_id: i + 1, name: `赛事${i + 1}`, type: 1, icon })),
    name: '足球',
    icon: '/static/TheTeamLogo/zuqiu.png',
    route: 'soccerParticulars',
  })

  it('a row logo that fails shows the default badge once, an empty one leaves the frame empty', async () => {
    const wrapper = mount(competitionBlock, { props: { block: rows([LOGO, '']) } })
    const frames = wrapper.findAll('.competition-block__frame')
    expect(frames[1].find('img').exists()).toBe(false)
    const logo = frames[0].get('img')
    expect(logo.attributes('src')).toBe(LOGO)
    await logo.trigger('error')
    // The src property reads back as a resolved address, unlike the attribute compared above, so
    // just its ending is checked.
    expect((logo.element as HTMLImageElement).src.endsWith(FALLBACK)).toBe(true)
    // the default failing too must not loop
    const settled = (logo.element as HTMLImageElement).src
    await logo.trigger('error')
    expect((logo.element as HTMLImageElement).src).toBe(settled)
  })

  it.each([
    ['an address', LOGO, LOGO],
    ['no address', '', FALLBACK],
    ['blanks', '  ', FALLBACK],
  ])('the page header with %s shows %s', async (_name, icon, shown) => {
    const wrapper = mount(competitionHeader, {
      props: { title: '英超', icon, tabs: ['赛程', '积分'], current: 0, rights: [] },
      global: { stubs: { detBack: true } },
    })
    const logo = wrapper.get('[data-testid="competition-logo"]')
    expect(logo.attributes('src')).toBe(shown)
    // Where the badge is already shown, the error must leave it in place; a real address is
    // replaced by it.
    await logo.trigger('error')
    expect((logo.element as HTMLImageElement).src.endsWith(FALLBACK)).toBe(true)
  })
})
