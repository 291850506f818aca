/** User data, favourites, followed teams, messages, feedback and the two common calls. */
import { apiClient, apiConfig, request } from './client'
import { uploadFile } from './client/upload'
import type { ParamRecord } from './signing'
import type {
  CollectNumber,
  FavoritePage,
  FeedbackRecord,
  FollowedTeam,
  HistoryPage,
  NotifyPage,
  ProblemType,
  ReportRecord,
  ServerConfig,
  UpdateInfo,
} from './types'

type Params = ParamRecord

const get = <T>(url: string, data: Params = {}) => request<T>({ url, method: 'get', data })
const post = <T>(url: string, data: Params = {}) => request<T>({ url, method: 'post', data })

export const getConfigure = (data: Params = {}) => get<ServerConfig>('/app/common/urls', data)
/** `version_name` optional; with no record only the client's fields are sent. */
export const appUpdate = (data: Params = {}) => get<UpdateInfo>('/app/common/to_update', data)
/**
 * Sent once after a login by password or SMS code with `userid`; the answer is not read.
 * Path chosen here (no other module names one): GET /app/common/upgrade_patch.
 */
export const getUpgradePatch = (data: Params = {}) => get<unknown>('/app/common/upgrade_patch', data)

export const getCollectNumber = (data: Params = {}) => get<CollectNumber>('/app/user/my', data)
export const getNotifyNumber = (data: Params = {}) => get<number>('/app/user/notify_number', data)
export const getTeamNumber = (data: Params = {}) => get<number>('/app/user_match/team_number', data)
export const getFavoriteList = (data: Params) => get<FavoritePage>('/app/share/favorite_list', data)
export const getCancelFavorite = (data: Params) => post<null>('/app/share/cancel_favorite', data)
export const getLikeTeams = (data: Params = {}) => get<FollowedTeam[]>('/app/user_match/like_teams', data)
export const getCancelLikeTeams = (data: Params) => post<null>('/app/user_match/cancel_like_team', data)
export const getNotifyList = (data: Params) => get<NotifyPage>('/app/user/notify_list', data)
export const getProblem = (data: Params) => get<ProblemType[] | null>('/app/problem/problem', data)
export const getProblemUser = (data: Params) => post<null>('/app/problem/user_problem', data)
export const getProblemSearch = (data: Params) => get<HistoryPage<FeedbackRecord>>('/app/problem/problem_list', data)
/** `article_id` only for a complaint about an article: leave it out otherwise. */
export const getUserReport = (data: Params) => post<null>('/app/problem/user_report', data)
export const getReportList = (data: Params) => get<HistoryPage<ReportRecord>>('/app/problem/report_list', data)
export const getModifyName = (data: Params) => post<{ nick_name: string }>('/app/user/modify_name', data)
export const getVerificationMobile = (data: Params) => post<string>('/app/login/verification_mobile', data)
export const getModifyMobile = (data: Params) => post<null>('/app/login/modify_mobile', data)
/** `old_pwd` and `pwd` as `hex_md5`; rejects with 11009 for a wrong old password. */
export const getModifyPwd = (data: Params) => post<null>('/app/login/modify_pwd', data)
export const getForgetPwd = (data: Params) => post<null>('/app/login/forget_pwd', data)
export const getLogoff = (data: Params) => post<null>('/app/login/logoff', data)

/** Avatar upload: the local file, its form field name and extra form fields. */
export function getModifyAvatar(filePath: string, name = '测试', formData: Params = {}) {
  return uploadFile(apiClient, apiConfig.baseUrl, { url: '/app/user/modify_avatar', filePath, name, formData })
}
