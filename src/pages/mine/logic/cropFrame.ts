/**
 * The avatar cropper's geometry: a fixed cut frame centred in the canvas and the picture under
 * it, moved and zoomed but never so far that the frame shows anything beside the picture.
 */
export const FRAME_WIDTH = 295
export const FRAME_HEIGHT = 413
/** how far past the fitting size the picture may be zoomed */
export const MAX_ZOOM = 8

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** The picture's place on the canvas: top-left corner and scale (canvas px per picture px). */
export interface Placement {
  x: number
  y: number
  scale: number
}

export function cutFrame(canvasWidth: number, canvasHeight: number): Rect {
  return { x: (canvasWidth - FRAME_WIDTH) / 2, y: (canvasHeight - FRAME_HEIGHT) / 2, width: FRAME_WIDTH, height: FRAME_HEIGHT }
}

const coverScale = (frame: Rect, width: number, height: number) => Math.max(frame.width / width, frame.height / height)

/** Keeps the scale within its bounds and the frame covered by the picture. */
export function clampPlacement(p: Placement, frame: Rect, width: number, height: number): Placement {
  const least = coverScale(frame, width, height)
  const scale = Math.min(Math.max(p.scale, least), least * MAX_ZOOM)
  const x = Math.min(frame.x, Math.max(frame.x + frame.width - width * scale, p.x))
  const y = Math.min(frame.y, Math.max(frame.y + frame.height - height * scale, p.y))
  return { x, y, scale }
}

/** The picture just covering the frame, centred on it. */
export function fitPlacement(frame: Rect, width: number, height: number): Placement {
  const scale = coverScale(frame, width, height)
  return { x: frame.x + (frame.width - width * scale) / 2, y: frame.y + (frame.height - height * scale) / 2, scale }
}

export function panBy(p: Placement, dx: number, dy: number, frame: Rect, width: number, height: number): Placement {
  return clampPlacement({ ...p, x: p.x + dx, y: p.y + dy }, frame, width, height)
}

/** Zooms by `factor` keeping the canvas point (cx, cy) over the same spot of the picture. */
export function zoomAt(p: Placement, factor: number, cx: number, cy: number, frame: Rect, width: number, height: number): Placement {
  const target = clampPlacement({ ...p, scale: p.scale * factor }, frame, width, height).scale
  const ratio = target / p.scale
  return clampPlacement({ scale: target, x: cx - (cx - p.x) * ratio, y: cy - (cy - p.y) * ratio }, frame, width, height)
}

/** The part of the picture (in picture px) that lies under the frame. */
export function sourceRect(p: Placement, frame: Rect): Rect {
  return { x: (frame.x - p.x) / p.scale, y: (frame.y - p.y) / p.scale, width: frame.width / p.scale, height: frame.height / p.scale }
}

/** Only pictures picked on this device or shipped with the app are loaded. */
export function isLocalPicture(src: unknown): src is string {
  return typeof src === 'string' && (src.startsWith('blob:') || /^\/static\/(?!.*\.\.)[\w/.-]+$/.test(src))
}
