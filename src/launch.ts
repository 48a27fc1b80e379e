// The App handlers: launch (settings and session id), foreground and background.
import { KEYS } from '@/config'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getPlatform } from '@/common/auth'
import { decodeQueryValue } from '@/common/query'
import { get } from '@/request'

let launchSettings: Promise<void> = Promise.resolve()

/** Settles once the launch's settings request has been answered (pages that read them at load wait for it). */
export function launchSettled(): Promise<void> {
  return launchSettings
}

export function onLaunch(query: Record<string, string>): Promise<void> {
  console.log('App Launch')
  const shareToken = decodeQueryValue(query.share_token)
  if (shareToken) setStorageSync(KEYS.shareToken, shareToken)
  getPlatform()
  const settings = get('publics/api.index/defaultSetting')
  setStorageSync(KEYS.isUpdate, 1)
  setStorageSync(KEYS.isNotification, 1)
  setStorageSync(KEYS.isRuleDescription, 0)
  launchSettings = settings.then(
    (reply) => {
      const data = reply.data
      if (!data || typeof data !== 'object') return
      if (data.setting) setStorageSync(KEYS.setting, data.setting)
      if (!getStorageSync(KEYS.sessionId) && data.session_id) setStorageSync(KEYS.sessionId, data.session_id)
    },
    () => {
      // Reported by the request layer; the last launch's settings stay.
    },
  )
  return launchSettings
}

export function onAppShow(): void {
  removeStorageSync(KEYS.isNotLoginTip)
  console.log('App Show')
}

export function onAppHide(): void {
  console.log('App Hide')
}

/** Foreground and background follow the page's visibility; the first start counts as a show. */
export function watchForeground(doc: Document = document): void {
  onAppShow()
  doc.addEventListener('visibilitychange', () => (doc.visibilityState === 'visible' ? onAppShow() : onAppHide()))
}
