/**
 * What a browser shows once the app has quit: a plain screen that says so and offers to
 * start again, rather than a page that half works.
 */

export function renderClosedScreen(doc: Document = document): HTMLElement {
  const screen = doc.createElement('main')
  screen.className = 'vn-closed'
  const title = doc.createElement('p')
  title.className = 'vn-closed__title'
  title.textContent = '应用已退出'
  const hint = doc.createElement('p')
  hint.className = 'vn-closed__hint'
  hint.textContent = '如需继续使用，请重新打开应用'
  const reopen = doc.createElement('button')
  reopen.type = 'button'
  reopen.className = 'vn-closed__button'
  reopen.textContent = '重新打开'
  reopen.addEventListener('click', () => {
    const { location } = doc.defaultView ?? window
    // without the page address: a reopened app starts at its entry page
    location.replace(`${location.pathname}${location.search}`)
  })
  screen.append(title, hint, reopen)
  doc.body.replaceChildren(screen)
  return screen
}
