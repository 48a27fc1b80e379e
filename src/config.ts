// The fixed configuration every page finds in place.

/** The server's base address, ending in "/". An empty build setting means the origin that served the app. */
function resolveBaseUrl(): string {
  const configured = import.meta.env.VITE_BASE_URL ?? ''
  if (configured) return configured.endsWith('/') ? configured : configured + '/'
  return typeof location !== 'undefined' ? location.origin + '/' : 'http://127.0.0.1/'
}

const baseUrl = resolveBaseUrl()

export const config = {
  baseUrl,
  defaultIndex: '/pages/shop/index/index',
  defaultColor: '#fe0079',
  upImageUrl: baseUrl + 'index.php/publics/api.index/upImage',
  removeImageUrl: baseUrl + 'index.php/publics/api.index/removeImage',
  wxmpProvider: '',
  channelLoginWhiteList: [
    '/preview-image',
    'pagesB/channel/passport/login',
    'pagesB/channel/passport/forget',
    'pagesB/channel/passport/register',
    'pagesB/channel/center/authorizedShow',
  ],
  /** The stand-in cashier answers pay ways the browser cannot reach (demo and test builds only). */
  standInCashier: import.meta.env.VITE_STAND_IN_CASHIER === '1',
} as const

export type Config = typeof config

/** The `uiType` header: the kind of client, agreed with the server. */
export const UI_TYPE = 'app'

/** Storage keys the shell owns. */
export const KEYS = {
  setting: 'setting',
  sessionId: 'session_id',
  shareToken: 'share_token',
  sourcePlatform: 'source_platform',
  /** Kept in the credential storage, not plain storage. */
  authcode: 'authcode',
  wxOpenid: 'wx_openid',
  isNotLoginTip: 'isNotLoginTip',
  isUpdate: 'is_update',
  isNotification: 'is_notification',
  isRuleDescription: 'is_rule_description',
  paths: 'paths',
} as const
