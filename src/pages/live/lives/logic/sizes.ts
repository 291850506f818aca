/** Fixed sizes the list computes every scroll position from; the CSS draws exactly these. */
export const DAY_HEADER_HEIGHT = 34
export const ROW_HEIGHT = 67
/** Rows asked for per page; a forward page with fewer ends the list. */
export const PAGE_COUNT = 30
/** Load-more fires this far before the end of the content. */
export const LOAD_MORE_THRESHOLD = 30
