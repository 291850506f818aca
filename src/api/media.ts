/** Short videos: the video channels, a channel's videos and the vertical feed's next videos. */
import { request } from './client'
import type { ContentColumn } from './article'
import type { ApiResult, VideoRecord } from './types'

export function fetchTabList(data: { type: number }): Promise<ApiResult<{ list?: ContentColumn[] }>> {
  return request({ url: '/app/column/list', method: 'get', data })
}

/** A refusal with code 2 means there is nothing to add. */
export function fetchVideoList(data: { column_id: number | string; last_publish_time: number }): Promise<ApiResult<{ list?: VideoRecord[] }>> {
  return request({ url: '/app/media/list', method: 'get', data })
}

export function fetchTiktokList(data: { video_id: number | string; last_publish_time: number; load_type: 'up' }): Promise<ApiResult<{ list?: VideoRecord[] | '' | null }>> {
  return request({ url: '/app/media/detail', method: 'get', data })
}
