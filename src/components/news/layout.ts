/** Picture layout of an article entry by its `pic_type`; anything else draws nothing. */
export type NewsLayout = 'text' | 'side' | 'row' | 'none'

export function newsLayout(picType: unknown): NewsLayout {
  // the server's number is compared loosely: "1" counts as 1
  if (picType === null || picType === '' || typeof picType === 'boolean') return 'none'
  switch (Number(picType)) {
    case 0:
      return 'text'
    case 1:
    case 2:
      return 'side'
    case 3:
      return 'row'
    default:
      return 'none'
  }
}

export const DEFAULT_NEWS_PICTURE = '/static/icon/news_default.png'
