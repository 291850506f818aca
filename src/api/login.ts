/** SMS codes, registration, login, logout and the token refresh. */
import { request } from './client'
import type { ParamRecord } from './signing'
import type { UserRecord } from './types'

type Params = ParamRecord

const post = <T>(url: string, data: Params = {}) => request<T>({ url, method: 'post', data })

/** `send_type`: 1 registration, 2 code login, 4 new phone number, 6 password reset; 11016 = not registered. */
export const getPhoneCode = (data: Params) => post<null>('/app/login/send_code', data)
export const register = (data: Params) => post<null>('/app/login/register', data)
/** The tokens come in the answer headers; the client stores them. */
export const login_code = (data: Params) => post<UserRecord>('/app/login/login_code', data)
/** `pwd` as `hex_md5`; 11009 wrong password, 11016 not registered. */
export const login_pwd = (data: Params) => post<UserRecord>('/app/login/login_pwd', data)
export const login_out = (data: Params = {}) => post<null>('/app/login/login_out', data)
/** The client adds `Token-Refresh`, `refresh`, `timestamp` and `sign`; the answer is not read. */
export const login_refresh = (data: Params = {}) => post<unknown>('/app/login/refresh', data)

