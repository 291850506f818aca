export const SIGNED_OUT_AVATAR = '/static/mine/loginNo.png'

/** The avatar of the held user record; the signed-out picture when nobody (or no picture) is there. */
export function avatarOf(user: unknown): string {
  if (!user || typeof user !== 'object') return SIGNED_OUT_AVATAR
  const avatar = (user as { avatar?: unknown }).avatar
  return typeof avatar === 'string' && avatar.trim() !== '' ? avatar : SIGNED_OUT_AVATAR
}

/** The events that pause every playing video before the user centre covers the tab. */
export const PAUSE_EVENTS = ['videoListPause', 'discoveryNewsVideoPause', 'newsVideoPause'] as const
