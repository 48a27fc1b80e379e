// App update check and the launch notice.
//
// The stand-in offers no update and has its notice switched off, so that the pop-ups don't
// stand over the home page in every flow; tests and demos script them on
// (`publics/api.update/index`: update, wgtUrl, version and name beside `code`).
import { defineRoutes, ok } from '../kit'

export const NOTICE_CONTENT =
  '<p style="text-align:center"><strong>春节发货安排</strong></p>' +
  '<p>1 月 25 日至 2 月 5 日期间下单的商品将于 2 月 6 日起陆续发出，给您带来不便敬请谅解。</p>' +
  '<p>祝您新春快乐，阖家幸福！</p>'

export const routes = defineRoutes({
  'publics/api.update/index': () => ({ code: 1, msg: '已是最新版本', data: {} }),

  'publics/api.Article/notification': () => ok({ is_notification: 0, content: NOTICE_CONTENT }),
})
