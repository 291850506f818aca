/** The full-screen feed: players, load-more and the items' player commands. */

export type PlayerState = 'play' | 'continue' | 'pause' | 'stop'
/** 0 the pause picture, 2 the replay picture, anything else none. */
export type OverlayPicture = number | undefined

export interface FeedItemState {
  state?: PlayerState
  showImg?: OverlayPicture
}

export const PAUSED_PICTURE = 0
export const REPLAY_PICTURE = 2
export const NO_PICTURE = 5

/** The screen in view and its two neighbours carry a player. */
export function hasFeedPlayer(playIndex: number, position: number): boolean {
  return Math.abs(playIndex - position) <= 1
}

/** More is asked for while the end of the content lies within three window heights of the view. */
export function feedNeedsMore(scrollTop: number, viewHeight: number, contentHeight: number, windowHeight: number): boolean {
  return contentHeight - (scrollTop + viewHeight) <= 3 * windowHeight
}

/** The screen nearest to a scroll offset, for a feed that pages by whole screens. */
export function screenAt(scrollTop: number, screenHeight: number, count: number): number {
  if (!(screenHeight > 0) || count <= 0) return 0
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / screenHeight)))
}

/** Item changes when the screen in view moves from `from` to `to`. */
export function screenChange(items: FeedItemState[], from: number, to: number): void {
  if (from === to) return
  const old = items[from]
  if (old) old.state = 'stop'
  const next = items[to]
  if (next) {
    next.showImg = NO_PICTURE
    next.state = 'play'
  }
}

/** A tap on the screen in view pauses a playing video and resumes any other. */
export function tapScreen(item: FeedItemState | undefined): void {
  if (!item) return
  if (item.state === 'play' || item.state === 'continue') {
    item.state = 'pause'
    item.showImg = PAUSED_PICTURE
  } else {
    item.state = 'continue'
    item.showImg = NO_PICTURE
  }
}

export function videoEnded(item: FeedItemState | undefined): void {
  if (!item) return
  item.showImg = REPLAY_PICTURE
  item.state = 'pause'
}

/** After a replay picture a tap plays from the start again rather than from the end. */
export function tapAfterEnd(item: FeedItemState | undefined): void {
  if (!item) return
  item.state = 'play'
  item.showImg = NO_PICTURE
}

const TAG_COLOURS: Record<string, string> = { '1': '#1E62FF', '2': '#FB8824', '3': '#23A564', '4': '#FF2E4B' }
export const DEFAULT_TAG_COLOUR = '#1E62FF'

/** Tag colour by type; numbers and their texts alike. */
export function tagColour(type: unknown): string {
  return TAG_COLOURS[String(type ?? '').trim()] ?? DEFAULT_TAG_COLOUR
}
