/**
 * The countdown of the "获取验证码" links: `seconds` is 0 while idle, else the whole seconds
 * left; `makeTimer()` starts it at `CODE_COUNTDOWN_SECONDS` and it falls by one each second to
 * 0. It counts against the wall clock, so a tab that the browser slowed down in the
 * background still frees the link on time. Call it in a component's setup(): the timer stops
 * with the component.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

export const CODE_COUNTDOWN_SECONDS = 60
const TICK_MS = 1000

export interface CodeCountdown {
  seconds: Ref<number>
  /** starts (or restarts) the countdown */
  makeTimer: () => void
  stop: () => void
}

export function useCodeCountdown(start = CODE_COUNTDOWN_SECONDS): CodeCountdown {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  let deadline = 0

  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
    seconds.value = 0
  }

  const tick = () => {
    seconds.value = Math.max(0, Math.ceil((deadline - Date.now()) / TICK_MS))
    if (seconds.value === 0) stop()
  }

  const makeTimer = () => {
    stop()
    deadline = Date.now() + start * TICK_MS
    seconds.value = start
    timer = setInterval(tick, TICK_MS)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { seconds, makeTimer, stop }
}
