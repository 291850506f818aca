/** The `ServerConfig` answer: media bases on this listener and the static pages. */

/** Static page ids the app knows, with the path each is served at. */
export const STATIC_PAGES: Array<{ id: number; path: string; title: string }> = [
  { id: 1, path: '/pages-static/1.html', title: '关于我们' },
  { id: 13, path: '/pages-static/13.html', title: '用户协议' },
  { id: 14, path: '/pages-static/14.html', title: '联系我们' },
  { id: 15, path: '/pages-static/15.html', title: '免责声明' },
  { id: 16, path: '/pages-static/16.html', title: '隐私政策' },
  { id: 17, path: '/pages-static/17.html', title: '账号注销协议' },
]

export function serverConfig(origin: string) {
  const media = `${origin}/media/`
  return {
    cdn_url: media,
    video_cdn: media,
    image_cdn: media,
    match_img_cdn: media,
    head_imag: media,
    PageUrlList: STATIC_PAGES.map((page) => ({ id: page.id, url: `${origin}${page.path}` })),
  }
}
