// The fixed configuration every page finds in place.
import { SHOP_HOME } from '@/runtime'
import type { SiteSetting } from '@/types/setting'

/** The server's base address, ending in "/". An empty build setting means the origin that served the app. */
function resolveBaseUrl(): string {
  const configured = import.meta.env.VITE_BASE_URL ?? ''
  if (configured) return configured.endsWith('/') ? configured : configured + '/'
  return typeof location !== 'undefined' ? location.origin + '/' : 'http://127.0.0.1/'
}

const baseUrl = resolveBaseUrl()

export const config = {
  baseUrl,
  defaultIndex: SHOP_HOME,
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

/**
 * Whether the build may pass on help a server in test mode hands back (the SMS code it "sent"):
 * only the demo and test builds; a release build never does, whatever the server says.
 */
export function showsTestHelp(): boolean {
  return import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test'
}

/** The `uiType` header: the kind of client, agreed with the server. */
export const UI_TYPE = 'app'

/** The keys of plain storage (and of the credential storage's token), one constant each. */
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
  /** The address a checkout opens with: the one last picked or saved. */
  addressId: 'address_id',
  /** The category pages' remembered top menu. */
  selectCateId: 'selectCateId',
  /** The route the web pay page goes on to once the pay result page has been reached. */
  otherPage: 'OtherPage',
  /** The last mobile number typed on a sign-in page. */
  loginMobile: 'loginMobile',
  /** Read as a prefill by registration and the reset pages; nothing in the app writes it. */
  loginPhone: 'loginPhone',
  /** The member sign-in's return address of the last prompt (URI-encoded). */
  loginReturnUrl: 'loginReturnUrl',
} as const

/** The web pay address stored for an order, read once by the web view. */
export const payConfigKey = (orderId: string) => `payConfig${orderId}` as const

/** The mall tab's cached market list of one band. */
export const marketCacheKey = (band: number) => `loadSell${band}` as const

type Flag = 0 | 1

/** What each plain-storage key holds (the credential storage's keys are not among them). */
export interface StoredValues {
  [KEYS.setting]: Partial<SiteSetting>
  [KEYS.sessionId]: string
  [KEYS.shareToken]: string
  [KEYS.sourcePlatform]: string
  [KEYS.wxOpenid]: string
  [KEYS.isNotLoginTip]: Flag
  [KEYS.isUpdate]: Flag
  [KEYS.isNotification]: Flag
  [KEYS.isRuleDescription]: Flag
  [KEYS.paths]: unknown
  [KEYS.addressId]: number | string
  [KEYS.selectCateId]: number | string
  [KEYS.otherPage]: string
  [KEYS.loginMobile]: string
  [KEYS.loginPhone]: string
  [KEYS.loginReturnUrl]: string
  [payConfig: `payConfig${string}`]: string
  [marketCache: `loadSell${number}`]: unknown
}

export type StorageKey = keyof StoredValues
