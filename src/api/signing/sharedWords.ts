/**
 * Default values of the two words the refresh call is keyed with. The app reads them from its
 * settings and the stand-in server from its environment; both fall back to these.
 */
export const DEFAULT_REFRESH_WORD = 'varniorefresh'
/** 16 letters and digits */
export const DEFAULT_REFRESH_SIGN_KEY = 'Vn7Qp2Lx9Rk4Tz1M'
