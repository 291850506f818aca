/** Texts and times the login forms share. */
/** a login answer that is no user record: nobody is signed in */
export const LOGIN_FAILED_TEXT = '登录失败，请稍后再试'
/** how long "验证码发送成功" and the code request's refusals stay */
export const SENT_TOAST_MS = 5000
