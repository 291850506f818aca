/** A delayed action of which only the latest request runs: a new request cancels the pending one. */
export interface LatestTimer<T> {
  request(value: T): void
  cancel(): void
}

export function latestTimer<T>(delayMs: number, run: (value: T) => void): LatestTimer<T> {
  let pending: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
  }
  return {
    request(value) {
      cancel()
      pending = setTimeout(() => {
        pending = undefined
        run(value)
      }, delayMs)
    },
    cancel,
  }
}
