/**
 * The failure of a call that got no usable answer, as opposed to an `ApiFailure` (an answer
 * with a bad status). Callers only rely on the call failing; `kind` says why.
 */
export type TransportFailureKind =
  /** neither base answered the probe; nothing was sent */
  | 'no-base'
  /** the network failed or the connection dropped */
  | 'no-answer'
  /** no answer within the time limit */
  | 'timeout'
  /** a 2xx answer whose body is not an envelope */
  | 'bad-body'

export class ApiTransportError extends Error {
  readonly kind: TransportFailureKind

  constructor(kind: TransportFailureKind, message: string) {
    super(message)
    this.name = 'ApiTransportError'
    this.kind = kind
  }
}

export function isApiTransportError(value: unknown): value is ApiTransportError {
  return value instanceof ApiTransportError
}
