/** The foot of a match list that has shown its last page. */
export const NO_MORE_TEXT = '没有更多啦'
