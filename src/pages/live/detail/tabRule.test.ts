/*
 * Runs one table of sport, state and odds through both detailTabs and startTab, because the start
 * index only makes sense against the list built from the same inputs. For football in state -1 the
 * index is 3 with odds; without odds the second title is removed and the index drops to 2.
 */
import { describe, expect, it } from 'vitest'
import { detailTabs, startTab, sportLabel } from './tabRule'

describe('detail tabs and start tab', () => {
  // [sport, state, odds, tabs, start]
  const cases: [unknown, unknown, boolean, string[], number][] = [
    [1, 0, false, ['分析', '资讯'], 0],
    [1, 1, false, ['分析', '资讯', '赛况'], 2],
    [1, -1, true, ['分析', '阵容', '资讯', '赛况'], 3],
    [1, -1, false, ['分析', '资讯', '赛况'], 2],
    [1, 2, true, ['分析', '阵容', '资讯', '赛况'], 3],
    [1, -14, true, ['分析', '阵容', '资讯'], 0],
    [2, 0, false, ['分析'], 0],
    [2, 0, true, ['分析', '资讯'], 0],
    [2, 3, true, ['分析', '资讯', '数据'], 2],
    [2, -1, false, ['分析', '数据'], 1],
    [2, -5, false, ['分析'], 0],
    // the route's state arrives as text; an absent state appends the live-data tab
    ['1', '0', true, ['分析', '阵容', '资讯'], 0],
    ['1', undefined, false, ['分析', '资讯', '赛况'], 2],
    ['1', '', true, ['分析', '阵容', '资讯', '赛况'], 3],
    ['2', undefined, false, ['分析', '数据'], 1],
    // other sports follow the basketball rule
    [3, 1, true, ['分析', '资讯', '数据'], 2],
  ]
  it.each(cases)('sport %s state %s odds %s', (matchtype, state, hasOdds, tabs, start) => {
    expect(detailTabs({ matchtype, state, hasOdds })).toEqual(tabs)
    expect(startTab({ matchtype, state, hasOdds })).toBe(start)
  })

  // Sport 3 gets the basketball word because anything that is not football does; text and number
  // forms of the sport are treated alike.
  it('labels the statistics by sport', () => {
    expect([sportLabel('1'), sportLabel(2), sportLabel(3)]).toEqual(['足球', '篮球', '篮球'])
  })
})
