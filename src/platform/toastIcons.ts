/**
 * The two toast pictures, drawn here instead of taken from Vant's icon font: the font comes
 * as 29 KB of style sheet that every start would fetch with the toast code. An icon name
 * holding a "/" is drawn by Vant as a picture, which a data address does.
 */
const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36" fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`)}`

export const TOAST_ICONS = {
  success: svg('<path d="M5.5 19.5l8 7.5L30.5 9" stroke-width="3.4"/>'),
  fail: svg('<path d="M18 5.5v16.5" stroke-width="4"/><circle cx="18" cy="29.3" r="2.3" fill="#fff" stroke="none"/>'),
} as const
