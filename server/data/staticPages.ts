/** Bodies of the static pages listed in `PageUrlList` (about, agreements, contact, ...). */
import { STATIC_PAGES } from './config'

/**
 * Heading and paragraph pairs by page id, in display order. They are plain text: markup written
 * here would show up literally, because both halves are escaped when rendered.
 */
const SECTIONS: Record<number, Array<[string, string]>> = {
  1: [
    ['Varnio 是什么', 'Varnio 为足球和篮球爱好者提供实时比分、赛程赛果、数据统计与赛事资讯。'],
    ['我们的服务', '覆盖国内外主流联赛与杯赛，提供比赛直播信息、球队与球员数据、专业资讯与关注提醒。'],
    ['当前版本', 'Varnio 1.2.3'],
  ],
  13: [
    ['一、协议的接受', '在使用 Varnio 的产品和服务前，请您仔细阅读并充分理解本协议。您点击同意或实际使用即视为接受本协议。'],
    ['二、账号注册与使用', '您应使用本人手机号注册账号，并妥善保管账号与密码。因您保管不善造成的损失由您自行承担。'],
    ['三、用户行为规范', '您不得利用本服务发布违法、侵权或干扰服务正常运行的内容。'],
    ['四、服务的变更与终止', '我们可能根据业务需要调整服务内容，并会以适当方式通知您。'],
  ],
  14: [
    ['客服邮箱', 'support@varnio.example'],
    ['工作时间', '周一至周五 9:00 - 18:00'],
    ['意见反馈', '您也可以在“我的 - 意见反馈”中提交问题，我们会尽快处理。'],
  ],
  15: [
    ['免责声明', 'Varnio 提供的比分、赛程与数据仅供参考，不构成任何投注或投资建议。'],
    ['第三方内容', '部分资讯与视频来源于第三方，其观点不代表 Varnio 立场。'],
  ],
  16: [
    ['一、我们收集的信息', '为实现设备识别、信息推送和安全风控，我们可能收集移动设备识别码、网络设备硬件地址与日志信息。'],
    ['二、信息的使用', '我们仅在实现产品功能所必需的范围内使用您的个人信息，不会出售您的个人信息。'],
    ['三、信息的存储与保护', '您的信息存储于中华人民共和国境内，我们采取加密等安全措施保护您的信息。'],
    ['四、您的权利', '您可以访问、更正、删除您的个人信息，也可以注销账号或通过客服投诉。'],
  ],
  17: [
    ['注销须知', '账号注销后，您的个人资料、关注、收藏与消息记录将被删除且无法恢复。'],
    ['注销条件', '账号处于安全状态，且不存在未处理的投诉或纠纷。'],
  ],
}

/**
 * Turns markup characters and both quotes into numeric references, so & becomes &#38;. One pass
 * over the text keeps the ampersands it inserts from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * Gives null for an id that `STATIC_PAGES` does not list, even if `SECTIONS` has text for it; the
 * title comes from that list.
 */
export function staticPageHtml(id: number): string | null {
  const page = STATIC_PAGES.find((p) => p.id === id)
  if (!page) return null
  // A listed page without sections still renders, with its header and an empty main part.
  const sections = (SECTIONS[id] ?? [])
    .map(([title, body]) => `<section><h2>${escapeHtml(title)}</h2><p>${escapeHtml(body)}</p></section>`)
    .join('')
  // `sections` goes in as it is because its texts were escaped above; escaping it here would print
  // the tags as text.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","WenQuanYi Micro Hei",sans-serif;background:#f5f7fb;color:#333}
header{background:#1E62FF;color:#fff;padding:28px 20px 22px}
header h1{margin:0;font-size:20px}header p{margin:6px 0 0;font-size:12px;opacity:.8}
main{padding:12px 16px 32px}
section{background:#fff;border-radius:10px;padding:14px 16px;margin-top:12px}
h2{font-size:15px;margin:0 0 8px;color:#1E62FF}p{font-size:14px;line-height:1.7;margin:0}
</style></head>
<body><header><h1>${escapeHtml(page.title)}</h1><p>Varnio</p></header><main>${sections}</main></body></html>`
}
