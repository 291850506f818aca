/** The uploader picture of the short-video screens and its default. */
export const UPLOADER_FALLBACK = '/static/TheTeamLogo/qiuyuanDefault.png'

/** A picture that does not load gives way to the default one, once. */
export function uploaderPictureFailed(event: Event): void {
  const picture = event.target as HTMLImageElement | null
  if (picture && !picture.src.endsWith(UPLOADER_FALLBACK)) picture.src = UPLOADER_FALLBACK
}
