/** The status bar height in rpx, rounded, as the page's top space. */
export function statusBarRpx(statusBarPx: unknown, screenWidthPx: unknown): string {
  const bar = Number(statusBarPx)
  const width = Number(screenWidthPx)
  if (!Number.isFinite(bar) || !Number.isFinite(width) || width <= 0 || bar < 0) return '0rpx'
  return `${Math.round((750 / width) * bar)}rpx`
}
