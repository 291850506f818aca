/*
 * Checks the two ways of naming a match to open: a query object that keeps plain values and turns
 * others into text, and an address built from that query.
 */
import { describe, expect, it } from 'vitest'
import { matchAddress, matchQuery } from './matchQuery'

describe('match detail query', () => {
  it.each([
    [{ id: 7, type: 1, state: 0 }, { matchid: 7, matchtype: 1, state: 0 }],
    [{ id: '7', type: '2' }, { matchid: '7', matchtype: '2', state: undefined }],
    [{ id: { bad: 1 }, type: 1, state: 2 }, { matchid: '[object Object]', matchtype: 1, state: 2 }],
  ])('a row %j opens with %j', (row, query) => {
    expect(matchQuery(row)).toEqual(query)
  })

  // A missing state is left out of the address, and reserved characters in an id are encoded, so
  // "1&x=2" cannot add a parameter.
  it.each([
    [{ id: 12, type: 1 }, '/pages/live/components/detailAll?matchid=12&matchtype=1'],
    [{ id: 12, type: 2, state: 3 }, '/pages/live/components/detailAll?matchid=12&matchtype=2&state=3'],
    [{ id: '1&x=2', type: 1 }, '/pages/live/components/detailAll?matchid=1%26x%3D2&matchtype=1'],
  ])('the address of %j is %s', (row, address) => {
    expect(matchAddress(row)).toBe(address)
  })
})
