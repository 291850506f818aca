/**
 * The version check of a host page: nothing, a silent package install, or the update
 * page with the answer stored for it.
 */
import { getAppProperties, getSystemInfoSync, navigateTo, setStorageSync, showToast } from '@/platform'
import { appUpdate } from '@/api/user'
import { downloadAndInstall, type UpdateSteps } from './updateFlow'
import { decideUpdate, packageFor, systemOf, UPDATE_INFO_KEY, type UpdateAnswer } from './updateInfo'
import { restartIntoUpdate, updateSteps } from './updateSteps'

export const UPDATE_PAGE_URL = '/pages/versionUpdate/versionUpdate'
export const UPDATE_FAILED_TEXT = '更新失败'

/** Silent updates take the package of this device's own system. */
export async function silentUpdate(answer: UpdateAnswer, steps: UpdateSteps = updateSteps): Promise<void> {
  const { url, sha256 } = packageFor(answer, systemOf(getSystemInfoSync().platform))
  const outcome = await downloadAndInstall(url, sha256, steps)
  if (outcome === 'installed') {
    getAppProperties()
      .then((props) => setStorageSync('versionCode', Number(props.versionCode)))
      .catch((error: unknown) => console.warn('app properties unavailable', error))
    void restartIntoUpdate({ reloadInBrowser: false })
    return
  }
  if (outcome === 'install-failed' || outcome === 'check-failed') {
    showToast({ title: UPDATE_FAILED_TEXT, icon: 'none', duration: 2000 })
  }
}

export async function runVersionCheck(): Promise<void> {
  try {
    await getAppProperties()
  } catch {
    // the check goes on with what the identity header already carries
  }
  let answer: unknown
  try {
    answer = await appUpdate()
  } catch (error) {
    console.warn('version check failed', error)
    return
  }
  switch (decideUpdate(answer)) {
    case 'silent':
      await silentUpdate(answer as UpdateAnswer)
      return
    case 'page':
      setStorageSync(UPDATE_INFO_KEY, JSON.stringify(answer))
      await navigateTo({ url: UPDATE_PAGE_URL, animationType: 'fade-in' }).catch((error: unknown) =>
        console.warn('update page did not open', error),
      )
      return
    default:
  }
}
