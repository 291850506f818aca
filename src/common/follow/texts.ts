/** The toasts of a follow change. */
export const FOLLOWED_TEXT = '关注成功'
export const UNFOLLOWED_TEXT = '取消关注'
