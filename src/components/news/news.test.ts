/*
 * Checks from which routes a news tap opens on top, how a news entry draws its pictures and
 * answers taps, and how the tag chip and the video item behave on their own. The components are
 * mounted with ready-made records, while a test page stack records navigation calls so that a case
 * can compare them whole. The stack is shared through one variable that is renewed before each
 * case. A case that depends on the starting page therefore calls onTopOf again before it taps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { eventBus } from '@/platform'
import { useTestPageStack, type TestPageStack } from '@/platform/testing'
import News from './index.vue'
import LabelItem from '../labelItem/index.vue'
import VideoItem from '../videoItem/index.vue'
import { opensOnTop } from './openRule'
import { DEFAULT_NEWS_PICTURE } from './layout'

let stack: TestPageStack
/**
 * Puts the route above a live page, so it is the top page that openFromNewsItem looks at. Each
 * call replaces the shared stack, and with it the recorded calls.
 */
const onTopOf = (route: string) => {
  stack = useTestPageStack([{ id: 1, route: 'pages/tabbar/live/live', query: {} }, { id: 2, route, query: {} }])
}
/**
 * The title in the address is the record's short_title, not its longer title.
 */
const DETAIL_URL = `/pages/news/news_detail?id=42&title=${encodeURIComponent('曼城vs利物浦')}`

/**
 * The record is in the form prepareArticles hands out: pic_url is already a list and time already
 * a text. Fields in extra win because they are spread last.
 */
const article = (extra: Record<string, unknown> = {}) => ({
  id: 42,
  title: '曼城主场迎战利物浦',
  short_title: '曼城vs利物浦',
  pic_type: 1,
  pic_url: ['https://img.test/a.jpg'],
  is_top: 0,
  published_at: 0,
  time: '03-07 09:05',
  tag_list: [{ id: 7, title: '英超', type: 1 }],
  ...extra,
})

beforeEach(() => {
  // The bus outlives a single case, and the video pause case below registers listeners that it
  // does not remove itself.
  eventBus.$off()
  // This route matches none of the on-top fragments, so a case that sets no other page starts
  // where a tap would replace the page.
  onTopOf('pages/dev/gallery')
})

describe('open rule', () => {
  // The rule looks for a fragment anywhere in the route. "pages/news/news_detail" contains
  // "/news/news" and passes, while "pages/news/label_list" lies in the same folder but lacks that
  // fragment.
  it.each([
    ['pages/tabbar/news/news', true],
    ['pages/news/news_detail', true],
    ['pages/news/news_search', true],
    ['pages/news/news_custom', true],
    ['pages/tabbar/discovery/discovery', true],
    ['pages/discovery/discovery_custom_multiple', true],
    ['pages/live/components/detailAll', true],
    ['pages/news/label_list', false],
    ['pages/mine/collect', false],
    ['pages/dev/gallery', false],
  ])('%s opens on top: %s', (route, onTop) => {
    expect(opensOnTop(route)).toBe(onTop)
  })
})

describe('news', () => {
  // The columns are case name, pic_type, addresses, pictures drawn and layout. Type 1 draws one
  // picture even when two addresses are given, and a type that arrives as the text "3" counts like
  // the number.
  it.each([
    ['text only', 0, [], 0, 'text'],
    ['one picture', 1, ['a.jpg', 'b.jpg'], 1, 'side'],
    ['one picture (2)', 2, ['a.jpg'], 1, 'side'],
    ['a row of two', 3, ['a.jpg', 'b.jpg'], 2, 'row'],
    ['a row of three, type as text', '3', ['a.jpg', 'b.jpg', 'c.jpg'], 3, 'row'],
  ])('%s', (_, picType, pics, count, layout) => {
    const wrapper = mount(News, { props: { item: article({ pic_type: picType, pic_url: pics }) } })
    expect(wrapper.classes()).toContain(`news-item--${layout}`)
    // The test id can sit on a box around several images or on a single image itself, so the
    // selector accepts both forms.
    expect(wrapper.findAll('[data-testid="news-pictures"] img, img[data-testid="news-pictures"]')).toHaveLength(count)
  })

  // A pic_type outside the known ones must leave neither markup nor a working tap behind, whether
  // it is a number, null or a text.
  it.each([5, -1, null, 'x'])('draws nothing and takes no tap for pic_type %j', async (picType) => {
    const wrapper = mount(News, { props: { item: article({ pic_type: picType }) } })
    expect(wrapper.find('[data-testid="news-item"]').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
    await wrapper.trigger('click')
    expect(stack.calls).toEqual([])
  })

  it('marks a pinned article and rounds the upper corners unless told not to', () => {
    expect(mount(News, { props: { item: article({ is_top: 1 }) } }).find('[data-testid="news-pin"]').exists()).toBe(true)
    expect(mount(News, { props: { item: article({ is_top: 0 }) } }).find('[data-testid="news-pin"]').exists()).toBe(false)
    expect(mount(News, { props: { item: article(), isShowRadius: false } }).classes()).not.toContain('news-item--round')
  })

  it('turns every picture into the default one when one fails, and keeps it so', async () => {
    // The record is reactive here and is read again below, because the component writes the
    // failure back onto it as imgLoad.
    const item = reactive<Record<string, unknown>>(article({ pic_type: 3, pic_url: ['a.jpg', 'b.jpg', 'c.jpg'] }))
    const wrapper = mount(News, { props: { item } })
    // A function rather than a stored list, so each use finds the images as they stand after the
    // latest redraw.
    const pictures = () => wrapper.findAll('.news-item__row-picture')
    // The first picture loads well before the second fails, yet it is replaced too: the failure
    // counts for the whole record, not for one image.
    await pictures()[0].trigger('load')
    await pictures()[1].trigger('error')
    expect(pictures().map((p) => p.attributes('src'))).toEqual(Array(3).fill(DEFAULT_NEWS_PICTURE))
    expect(item.imgLoad).toBe(true)
    // the default picture loading fine must not bring the broken ones back
    await pictures()[2].trigger('load')
    expect(item.imgLoad).toBe(true)
  })

  it('redraws the default picture even when the list keeps its records unreactive', async () => {
    const wrapper = mount(News, { props: { item: article() } })
    await wrapper.get('.news-item__side-picture').trigger('error')
    expect(wrapper.get('.news-item__side-picture').attributes('src')).toBe(DEFAULT_NEWS_PICTURE)
  })

  it('starts with the default picture for a record that failed before', () => {
    // In spite of its name, imgLoad set to true means that a picture has failed.
    const wrapper = mount(News, { props: { item: article({ imgLoad: true }) } })
    expect(wrapper.get('.news-item__side-picture').attributes('src')).toBe(DEFAULT_NEWS_PICTURE)
  })

  it('tries the pictures again when a reload hands the item a fresh record', async () => {
    const wrapper = mount(News, { props: { item: article() } })
    await wrapper.get('.news-item__side-picture').trigger('error')
    // The fresh record has the same id but no imgLoad, so the failure has to end with the old
    // record and not stick to the mounted component.
    await wrapper.setProps({ item: article({ pic_url: ['https://img.test/b.jpg'] }) })
    expect(wrapper.get('.news-item__side-picture').attributes('src')).toBe('https://img.test/b.jpg')
  })

  it.each([
    ['pages/tabbar/news/news', 'navigateTo'],
    ['pages/live/components/detailAll', 'navigateTo'],
    ['pages/news/label_list', 'redirectTo'],
  ])('from %s a tap pauses the videos, then opens the article by %s', async (route, how) => {
    onTopOf(route)
    const heard: [string, number][] = []
    // Each event is noted with the number of navigation calls made so far. A 0 beside both names
    // proves that the videos are paused before the page changes.
    for (const name of ['newsVideoPause', 'discoveryNewsVideoPause'] as const) eventBus.$on(name, () => heard.push([name, stack.calls.length]))

    await mount(News, { props: { item: article() } }).trigger('click')

    expect(heard).toEqual([['newsVideoPause', 0], ['discoveryNewsVideoPause', 0]])
    expect(stack.calls).toEqual([{ op: how, options: { url: DETAIL_URL } }])
  })

  it('sends a short title holding "&" whole', async () => {
    onTopOf('pages/tabbar/news/news')
    await mount(News, { props: { item: article({ short_title: 'A&B' }) } }).trigger('click')
    // Unencoded, the "&" would end the title at "A" and start a new parameter. The next check
    // reads the query back from the opened page, where the id has become text.
    expect(stack.urls('navigateTo')).toEqual(['/pages/news/news_detail?id=42&title=A%26B'])
    expect(stack.getCurrentPages().at(-1)?.query).toEqual({ id: '42', title: 'A&B' })
  })

  it('opens only the tag list for a tap on a chip inside the entry', async () => {
    onTopOf('pages/tabbar/discovery/discovery')
    await mount(News, { props: { item: article() } }).get('[data-testid="label-item"]').trigger('click')
    // The chip lies inside the entry, so a click that bubbled up would add a second call for the
    // article. Comparing the whole list of calls rules that out.
    expect(stack.calls).toEqual([{ op: 'navigateTo', options: { url: `/pages/news/label_list?id=7&title=${encodeURIComponent('英超')}` } }])
  })
})

describe('labelItem', () => {
  it('shows its default tag and opens in place from a page outside the news pages', async () => {
    // A tag list page matches no on-top fragment, so opening another tag replaces it instead of
    // stacking tag lists.
    onTopOf('pages/news/label_list')
    const wrapper = mount(LabelItem)
    expect(wrapper.text()).toBe('#标签')
    await wrapper.trigger('click')
    // The "#" belongs only to the drawn text; the address carries the bare title, and the default
    // tag has id 0.
    expect(stack.calls).toEqual([{ op: 'redirectTo', options: { url: `/pages/news/label_list?id=0&title=${encodeURIComponent('标签')}` } }])
  })

  it('takes the parent\'s style and padding', () => {
    const style = mount(LabelItem, { props: { padding: '0 20rpx', typeStyle: 'background:#E8EFFF' } }).attributes('style')
    // The 20rpx has to come out as a calc on the --rpx variable. The zero may be written with or
    // without a unit.
    expect(style).toMatch(/padding: 0(px)? calc\(var\(--rpx\) \* 20\)/)
    expect(style).toContain('background: #E8EFFF')
  })
})

describe('videoItem', () => {
  // The empty pic_url is what makes the poster fall back to the screenshot.
  const video = { id: 9, title: '十佳球', url: 'https://v.test/9.mp4', pic_url: '', screenshot: 'https://v.test/9.jpg', source: 'Varnio', source_url: '', time: '03-07 09:06' }

  it('names its video element by the video id and falls back to the screenshot as poster', () => {
    const el = mount(VideoItem, { props: { item: { video_list: video } } }).get('video')
    expect(el.attributes('id')).toBe('video9')
    expect(el.attributes('poster')).toBe('https://v.test/9.jpg')
    expect(el.attributes('controls')).toBeUndefined()
  })

  it.each(['video-cover', 'video-bar'])('emits playVideo with the id and the record for a tap on the %s', async (part) => {
    const wrapper = mount(VideoItem, { props: { item: { video_list: video } } })
    await wrapper.get(`[data-testid="${part}"]`).trigger('click')
    // The outer list holds one entry per emission, so this also proves that a tap emits just once,
    // with id and record as two arguments.
    expect(wrapper.emitted('playVideo')).toEqual([[9, video]])
  })

  it('draws nothing for an entry without a video', () => {
    expect(mount(VideoItem, { props: { item: {} } }).find('[data-testid="video-item"]').exists()).toBe(false)
  })
})
