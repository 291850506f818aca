/*
 * Covers how feed items are made from a route query or a server answer, and the cursor that asks
 * for the next page. The functions are called directly, with no component or network.
 */
import { describe, expect, it } from 'vitest'
import { entryFromQuery, feedCursorOf, readFeedAnswer } from './feedItems'

describe('feed items', () => {
  it('the entry record rebuilds its two tags and starts with no command', () => {
    // The tags text is discarded and the comma lists are paired by position, so 5, 英超 and 1 form
    // the first tag.
    const entry = entryFromQuery({ id: '7', title: '进球', published_at: '1700000000', addId: '5,9', addTitle: '英超,中超', addType: '1,3', tags: '[object Object]' })
    expect(entry.tags).toEqual([
      { id: '5', title: '英超', type: '1' },
      { id: '9', title: '中超', type: '3' },
    ])
    expect(entry.state).toBeUndefined()
    expect(feedCursorOf([entry])).toEqual({ video_id: '7', last_publish_time: 1700000000 })
  })

  it.each([
    [{ list: [{ id: 1, published_at: 5, tags: 'x' }, null, 3] }, 1],
    [{ list: [] }, 0],
    [{ list: '' }, 0],
    [null, 0],
    ['bad', 0],
  ])('an answer %j adds %s items', (answer, added) => {
    const items = readFeedAnswer(answer)
    expect(items).toHaveLength(added)
    for (const item of items) expect(item).toMatchObject({ state: 'pause', showImg: 5, initialTime: 0, tags: [] })
  })

  it('an empty feed asks with the default cursor', () => {
    expect(feedCursorOf([])).toEqual({ video_id: 191, last_publish_time: 0 })
  })
})
