/** The account cancellation's fixed reasons and its ordered checks. */
export const LOGOFF_REASONS = [
  { id: 1, cname: '安全/隐私考虑' },
  { id: 2, cname: '打算清空个人信息' },
  { id: 3, cname: '不喜欢应用内的设计' },
  { id: 4, cname: '没有喜欢的内容' },
  { id: 5, cname: '其它' },
] as const

export const LOGOFF_LIMIT = 150

/** The first failing check's hint, or null when the final confirmation may open. */
export function logoffHint(reasonId: number | string, text: string, agreed: boolean): string | null {
  if (reasonId === '') return '请选择举报信息!'
  if (text === '') return '请简单描述遇到的问题!'
  if (!agreed) return '请选择用户协议!'
  return null
}

/** How long the success stays on screen before the login page replaces this one. */
export const LOGIN_AFTER_MS = 3000
