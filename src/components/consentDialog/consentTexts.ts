/**
 * The consent prompts' long texts, as short runs of text that wrap as one paragraph.
 * Only the link runs react to taps.
 */

export type ConsentLink = 'agreement' | 'privacy'

export interface TextRun {
  text: string
  link?: ConsentLink
}

export type Paragraph = readonly TextRun[]

const AGREEMENT: TextRun = { text: '《用户协议》', link: 'agreement' }
const PRIVACY: TextRun = { text: '《隐私政策》', link: 'privacy' }

export const WELCOME = '欢迎使用Varnio！'

/** The summary of the full-page prompt: the user agreement is named first. */
export const SUMMARY_INTRO: Paragraph = [
  { text: '我们将通过' },
  AGREEMENT,
  { text: '及' },
  PRIVACY,
  { text: '帮助您了解我们搜集、使用、存储和共享您个人信息的情况以及您享有的相关权利。' },
]

/** The runtime's own dialog names the privacy policy first. */
export const RUNTIME_SUMMARY_INTRO: Paragraph = [
  { text: '我们将通过' },
  PRIVACY,
  { text: '及' },
  AGREEMENT,
  { text: '帮助您了解我们搜集、使用、存储和共享您个人信息的情况以及您享有的相关权利。' },
]

export const SUMMARY_POINTS: readonly string[] = [
  '1、 在您使用本应用时，我们可能会收集移动设备识别码、网络设备硬件地址、日志信息用于设备识别，进行信息推送和安全风控。',
  '2、 为了更好的向您提供服务，我们根据您使用具体功能的需要，在应用启动、 运行时收集您的电话号码、存储空间、GPS等必要个人信息。您有权拒绝提供信息，但这将导致您无法使用相关特定功能。',
  '3、 您可以访问、更正、删除您的个人信息，我们也为您提供注销、投诉渠道。',
]

export const SUMMARY_CLOSING: Paragraph = [{ text: '请您阅读完整' }, PRIVACY, { text: '了解详细内容。' }]

export const REMINDER_TITLE = '温馨提示'

export const REMINDER_PARAGRAPHS: readonly Paragraph[] = [
  [{ text: '在您使用Varnio的产品和服务前，请您务必同意' }, PRIVACY, { text: '，感谢您的信任！' }],
  [{ text: '若您仍不同意本' }, PRIVACY, { text: '，很遗憾我们将无法为您提供服务，感谢您的理解。' }],
]

export const RUNTIME_TITLE = '用户协议及隐私政策概要'
export const RUNTIME_CONFIRM_TITLE = '确认提示'

export const RUNTIME_CONFIRM_MESSAGE: Paragraph = [
  { text: '　　进入应用前，你需先同意' },
  AGREEMENT,
  { text: '和' },
  PRIVACY,
  { text: '，否则将退出应用。' },
]
