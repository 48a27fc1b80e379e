// The message centre (the member's messages over two pages, the system notices), the articles
// messages open, and the four documents; each document carries a script and an event handler,
// which the app must show inert.
import { defineRoutes, fail, ok, paged } from '../kit'
import { signedIn } from '../members'
import { demoPic } from '../fixtures/pictures'

/**
 * A zero article_id means the message has no article. A non-zero one has to be a key of ARTICLES,
 * or opening it is refused.
 */
interface Message {
  title: string
  send_time: string
  content: string
  /**
   * Either the text 'all' or a number, so code that reads it must handle both kinds.
   */
  type: string | number
  article_id: number
  ext_id: number
}

/**
 * Pads day and hour to two digits and fixes the minutes at 30, so at(8, 9) ends in '-08 09:30'.
 * The even width also makes these times sort correctly as text.
 */
const at = (day: number, hour: number) => `2026-03-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30`

/**
 * Four written messages followed by nine generated ones, thirteen in all. The generated days run
 * from 16 down to 8, below the 17 of the last written message, so the list is already newest
 * first; keep that order when adding one.
 */
const MY: Message[] = [
  { title: '春季会员日活动上线', send_time: at(20, 9), content: '会员日当天全场满199减30，点击查看活动详情。', type: 'all', article_id: 301, ext_id: 0 },
  { title: '您的进货订单已发货', send_time: at(19, 15), content: '订单 CH20260319001 已由仓库发出，请留意查收。', type: 3, article_id: 0, ext_id: 8801 },
  { title: '平台服务升级通知', send_time: at(18, 10), content: '3月22日凌晨2点至4点系统维护，期间暂停下单。', type: 'all', article_id: 0, ext_id: 0 },
  { title: '积分到账提醒', send_time: at(17, 20), content: '签到获赠积分 +5 已到账。', type: 1, article_id: 0, ext_id: 0 },
  ...Array.from({ length: 9 }, (_, i) => ({
    title: `提现进度提醒（${i + 1}）`,
    send_time: at(16 - i, 11),
    content: `您的第${i + 1}笔提现申请已进入审核，预计1-3个工作日到账。`,
    type: 2,
    article_id: 0,
    ext_id: 0,
  })),
]

/**
 * Also written newest first. Its first notice points at article 302, which is defined below.
 */
const SYS: Message[] = [
  { title: '关于调整配送范围的公告', send_time: at(15, 9), content: '自4月1日起，新疆、西藏地区恢复配送。', type: 'all', article_id: 302, ext_id: 0 },
  { title: '防诈骗提醒', send_time: at(12, 9), content: '平台不会以任何理由索要您的支付密码，请谨慎。', type: 'all', article_id: 0, ext_id: 0 },
]

/**
 * Keyed by the article_id that messages carry: 301 is opened from the member's list and 302 from
 * the system notices.
 */
const ARTICLES: Record<number, { title: string; add_time: string; content: string }> = {
  301: {
    title: '春季会员日活动说明',
    add_time: at(20, 9),
    content: '<p>活动时间：<b>3月25日</b>全天。</p><p>活动期间全场满199减30，每位会员限用一次。</p>',
  },
  302: {
    title: '配送范围调整公告',
    add_time: at(15, 9),
    content: '<p>自4月1日起恢复新疆、西藏地区的配送服务，运费以结算页为准。</p>',
  },
}

/** A document body with a script and an event handler among its paragraphs. */
const doc = (title: string, lines: string[]) =>
  `<p><b>${title}</b></p>${lines.map((l) => `<p>${l}</p>`).join('')}<script>window.__docScriptRan = true</script><img src="${demoPic('Tessavo', 330, 'banner')}" onerror="window.__docScriptRan = true"><p>本平台保留对本文件的最终解释权。</p>`

/**
 * Built once when the module loads. In each document the script and the image's error handler set
 * the same window flag, so a single look at that flag tells whether either of them ran in the app.
 */
const DOCUMENTS = {
  regagreement: doc('Tessavo 用户注册协议', ['一、您在注册前应仔细阅读本协议。', '二、注册即表示您同意遵守平台规则。']),
  privacy: doc('Tessavo 隐私政策', ['一、我们仅收集提供服务所必需的信息。', '二、未经您的同意，我们不会向第三方提供您的信息。']),
  statement: doc('特别声明', ['本平台所售商品均由正规渠道供货。', '会员收益以平台结算为准。']),
  instructions: doc('使用帮助', ['1. 在“我的”页面可查看订单与钱包。', '2. 遇到问题可在“我的反馈”中告诉我们。']),
}

/**
 * The list route treats state 'sys' as the notices and any other value as the member's own
 * messages. Those are the same fixtures for every signed-in member, whereas the articles and
 * documents need no sign-in.
 */
export const routes = defineRoutes({
  'publics/api.message/getList': signedIn((ctx) => ok(paged(ctx.fields.state === 'sys' ? SYS : MY, ctx.fields.p))),
  'publics/api.article/getInfo': (ctx) => {
    // A missing or non-numeric id becomes NaN, which matches no key, so it ends in the same
    // refusal as an unknown article.
    const found = ARTICLES[Number(ctx.fields.id)]
    return found ? ok(found) : fail('文章不存在或已删除')
  },
  'publics/api.article/regagreement': () => ok({ content: DOCUMENTS.regagreement }),
  'publics/api.article/privacy': () => ok({ content: DOCUMENTS.privacy }),
  'publics/api.article/statement': () => ok({ content: DOCUMENTS.statement }),
  'publics/api.article/instructions': () => ok({ content: DOCUMENTS.instructions }),
})
