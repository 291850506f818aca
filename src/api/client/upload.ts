/**
 * A file upload with form fields through the same probe, stamping and answer handling as
 * every request. The file is read from its local address (a blob:, data: or same-origin URL).
 */
import { formValue, type ParamRecord } from '../signing'
import { isApiFailure, type ApiReject } from '../types'
import type { ApiClient } from './createApiClient'
import { DEFAULT_HEADER, REQUEST_TIMEOUT_MS } from './config'
import { ApiTransportError } from './errors'
import { headerRecord } from './transport'

/**
 * `url` is the path appended to the base, `filePath` the address the file is read from, and `name`
 * the form field that carries the file.
 */
export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData: ParamRecord
}

export async function uploadFile(
  client: ApiClient,
  baseUrl: string,
  options: UploadOptions,
): Promise<unknown | ApiReject> {
  // The form data and default headers are copied, so changes made to the prepared request do not
  // land on the caller's record or the shared constant.
  const prepared = await client.requestInterceptor({
    url: baseUrl + options.url,
    method: 'POST',
    header: { ...DEFAULT_HEADER },
    data: { ...options.formData },
    timeout: REQUEST_TIMEOUT_MS,
  })
  let file: Blob
  try {
    // Read before the upload timer starts, so reading time does not count against the request's
    // limit.
    file = await (await fetch(options.filePath)).blob()
  } catch {
    throw new ApiTransportError('no-answer', 'the file to upload could not be read')
  }
  const form = new FormData()
  // Takes the prepared fields, not the caller's, so whatever the interceptor added is sent.
  // FormData would turn undefined into the text "undefined", hence the skip.
  for (const [field, value] of Object.entries(prepared.data)) {
    if (value !== undefined) form.append(field, formValue(value))
  }
  // The last path segment names the file: "/tmp/a.png" gives "a.png", and an address ending in a
  // slash gives "file".
  form.append(options.name, file, options.filePath.split('/').pop() || 'file')
  // The browser sets the multipart content type with its boundary.
  const { 'content-type': _formType, ...header } = prepared.header
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), prepared.timeout)
  let response: Response
  try {
    response = await fetch(prepared.url, { method: 'POST', headers: header, body: form, signal: controller.signal })
  } catch {
    // Only the timer aborts this controller, so an aborted signal means the time limit passed.
    throw new ApiTransportError(controller.signal.aborted ? 'timeout' : 'no-answer', 'the upload got no answer')
  } finally {
    clearTimeout(timer)
  }
  const result = client.responseHandler(
    { statusCode: response.status, header: headerRecord(response.headers), data: await response.text().catch(() => '') },
    { url: options.url, method: 'post', data: options.formData },
  )
  // The handler hands failures back as values; throwing them here makes the promise reject.
  if (isApiFailure(result) || result instanceof ApiTransportError) throw result
  return result
}
