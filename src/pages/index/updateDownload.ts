// Fetching and installing an offered update. On iOS the store address goes to the system. A
// download that fails, ends with another status than 200 or stops moving gives the update
// button back, so the user is never left before a bar that does not move.
import { ref } from 'vue'
import { downloadFile } from '@/kit/http'
import { installPackage, openSystemBrowser, quitApp, restartApp } from '@/kit/window'
import { isOutsideLink } from '@/common/addresses'
import type { UpdateOffer } from './versionCheck'

/** No progress report for this long counts as a stalled download. */
export const STALL_MS = 20000
/** A package of many megabytes may take long on a slow line; stalls are caught by STALL_MS. */
const DOWNLOAD_TIMEOUT = 30 * 60000

export function useUpdateDownload(offer: () => UpdateOffer) {
  const progress = ref(0)
  const updateStatus = ref(false)
  const tempFilePath = ref('')
  let watchdog: ReturnType<typeof setTimeout> | null = null

  function stopWatchdog(): void {
    if (watchdog) clearTimeout(watchdog)
    watchdog = null
  }

  function giveButtonBack(): void {
    stopWatchdog()
    progress.value = 0
    updateStatus.value = false
    tempFilePath.value = ''
  }

  async function download(url: string): Promise<void> {
    updateStatus.value = true
    tempFilePath.value = ''
    const ctrl = new AbortController()
    const arm = () => {
      stopWatchdog()
      watchdog = setTimeout(() => ctrl.abort(), STALL_MS)
    }
    arm()
    try {
      const res = await downloadFile({
        url,
        signal: ctrl.signal,
        timeout: DOWNLOAD_TIMEOUT,
        onProgress: (p) => {
          arm()
          progress.value = p.progress
          if (p.progress >= 100) updateStatus.value = false
        },
      })
      stopWatchdog()
      if (res.statusCode !== 200) return giveButtonBack()
      tempFilePath.value = res.tempFilePath
      progress.value = 100
      updateStatus.value = false
    } catch (err) {
      console.warn('update download failed', err)
      giveButtonBack()
    }
  }

  /** "立即更新". */
  function update(): void {
    const o = offer()
    if (o.appType === 2) {
      if (isOutsideLink(o.appDownloadUrl)) openSystemBrowser(o.appDownloadUrl)
      return
    }
    if (updateStatus.value) return
    void download(o.appDownloadUrl)
  }

  /** "立即安装": over the installed version; the app restarts once the install succeeded. */
  async function install(): Promise<void> {
    if (!tempFilePath.value) return
    try {
      await installPackage(tempFilePath.value, { force: true })
    } catch (err) {
      console.warn('update not installed', err)
      return
    }
    restartApp()
  }

  /** "取消" after the download: the current version cannot go on. */
  const cancel = () => quitApp()

  return { progress, updateStatus, tempFilePath, update, install, cancel, dispose: stopWatchdog }
}
