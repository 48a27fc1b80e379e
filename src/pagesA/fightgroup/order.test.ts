/*
 * Opens the group order page with an order, its group and, where needed, a shipping log, then
 * checks the text and blocks drawn from them. The cases vary copies of ORDER and GROUP, so a row
 * names just the fields it is about. The open() helper sets up the server first, loads the page
 * and flushes, and hands back the server so that a test can also check what was sent.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, flush, type SentRequest } from '@/test-support/utils'
import { expectBadIdDialog, openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'
import { parseChinaTime } from '@/common/china-time'

const BELOW = 'pages/public/indexb'
/**
 * The amounts agree with each other: 69.90 for goods plus 8.00 shipping makes 77.90.
 */
const ORDER = {
  order_id: 7,
  order_sn: 'SN7',
  ostatus: '拼团中',
  pid: 601,
  goodsList: [
    { rec_id: 1, pic: 'p.png', goods_name: '云南高山红茶礼盒', sale_price: '69.90', goods_number: 1, sku_id: 302, sku_name: '250g', after_sale_num: 0 },
  ],
  goods_amount: '69.90',
  shipping_fee: '8.00',
  use_bonus: '0.00',
  order_amount: '77.90',
  purchase_type: 0,
  pay_status: 1,
  pay_code: 'balance',
  pay_name: '余额支付',
  invoice_no: '',
}
const GROUP = { success_num: 3, status: 1, last_num: 2, order: [{ headimgurl: '', nick_name: '林小满' }] }

function server(info: Record<string, unknown>, log: Record<string, unknown> = { code: 1, data: [] }) {
  const net = fakeServer((req: SentRequest) => ({
    body: req.url.endsWith('fightgroup/api.order/info') ? { code: 1, data: info } : req.url.endsWith('getLog') ? log : { code: 1, data: {} },
  }))
  // `to` filters the sent list when it is called, so requests made after the server was set up are
  // included; it returns their bodies.
  return { ...net, to: (endpoint: string) => net.sent.filter((r) => r.url.endsWith(endpoint)).map((r) => r.body) }
}

preloadPages([BELOW, 'pagesA/fightgroup/order', 'pagesA/fightgroup/join'])

startPagesOn({
  on: '/pages/public/indexb',
  signedIn: true,
  now: new Date(parseChinaTime('2026-05-01 12:00:00')),
  storage: { setting: { sys_model_shop_bonus: 1 } },
})

const text = (selector: string) => topFrame().querySelector(selector)?.textContent?.trim()
async function open(info: Record<string, unknown>, log?: Record<string, unknown>) {
  // Leaving out `log` passes undefined on, which makes server() use its default, a successful
  // reply with an empty list.
  const net = server(info, log)
  await openPage('/pagesA/fightgroup/order?order_id=7', 'top')
  await flush()
  return net
}

describe('group order page', () => {
  // The two blank cases differ: '' expects the header with the status alone, while undefined
  // expects no header element at all.
  it.each([
    ['拼团中', '正在拼团中，请耐心等待！'],
    ['取消待退款', '拼团失败，订单取消待退款，请耐心等待！'],
    ['已发货', '您的商品已经火速运输中，请耐心等待！'],
    ['已取消', ''],
    ['待付款-等待总店店主审核', undefined],
  ])('status "%s": header line %j', async (ostatus, line) => {
    await open({ orderInfo: { ...ORDER, ostatus }, fgInfo: GROUP })
    if (line === undefined) expect(topFrame().querySelector('.fg-order__status')).toBeNull()
    else expect(text('.fg-order__status')).toBe(ostatus + line)
  })

  // In the second row the order's own "待付款" decides the line, although the group is sent with
  // status 2 and two places left.
  it.each([
    ['gathering', { ...ORDER }, GROUP, '2026-05-01 12:05:09', '3人团还差2人成团，剩余时间：05:09:0'],
    ['to be paid, whatever the group', { ...ORDER, ostatus: '待付款' }, { ...GROUP, status: 2 }, '2026-05-01 12:05:09', '3人团待支付，剩余时间：05:09:0'],
    ['without a deadline no count-down runs', { ...ORDER }, GROUP, undefined, '3人团还差2人成团，剩余时间：'],
    ['failed: no members', { ...ORDER, ostatus: '取消待退款' }, { ...GROUP, status: 9 }, undefined, '3人团拼团失败'],
  ])('group block %s', async (_name, orderInfo, fgInfo, downDate, expected) => {
    // With no downDate the key is left out of the reply altogether rather than sent as undefined.
    await open({ orderInfo, fgInfo, ...(downDate ? { downDate } : {}) })
    expect(text('.group-block__line')).toBe(expected)
    // GROUP holds one member, who is drawn for any status below 9 and hidden for the failed group.
    expect(topFrame().querySelectorAll('.group-block__member')).toHaveLength(Number(fgInfo.status) < 9 ? 1 : 0)
  })

  it('the payment block of a refused offline proof, and no fee line for a pick-up order', async () => {
    await open({
      orderInfo: {
        ...ORDER,
        ostatus: '待付款',
        purchase_type: 1,
        pay_status: 11,
        pay_code: 'offline',
        pay_name: '线下转账',
        offlineimg: ['a.png'],
        transaction_id: '金额不符',
      },
      fgInfo: GROUP,
    })
    const cells = text('.fg-order__facts .order-facts__cells')
    expect(cells).toContain('上传时间')
    expect(cells).toContain('上传凭证')
    // The refusal reason is read from transaction_id and follows the label directly.
    expect(text('.fg-order__facts .order-facts__refused')).toBe('审核失败金额不符')
    // ORDER still carries a shipping fee of 8.00 here, so the line is missing because of
    // purchase_type 1, not because the fee is zero.
    expect(text('.fg-order__amounts')).not.toContain('运费')
  })

  it.each([
    ['a list in data', { code: 1, data: [{ context: '已签收', time: '2026-05-01 09:00' }] }, '已签收2026-05-01 09:00'],
    ['a list under data.data', { code: 1, data: { data: [{ context: '派件中', time: '2026-05-01 08:00' }] } }, '派件中2026-05-01 08:00'],
    ['no event', { code: 1, data: { data: [] } }, undefined],
    ['a refusal', { code: -1, msg: '暂无物流信息' }, undefined],
  ])('shipping strip from %s', async (_name, log, expected) => {
    const net = await open({ orderInfo: { ...ORDER, ostatus: '已发货', invoice_no: 'SF1' }, fgInfo: { ...GROUP, status: 3 } }, log)
    // Exactly one log request goes out, even when it is refused; its order id is text.
    expect(net.to('getLog')).toEqual([{ order_id: '7', nottip: 'true' }])
    expect(text('.fg-order__shipping')).toBe(expected)
  })

  it('"邀请好友" opens the joining page of the order’s group', async () => {
    await open({ orderInfo: ORDER, fgInfo: GROUP })
    ;[...topFrame().querySelectorAll('.fg-order__button')].find((b) => b.textContent?.includes('邀请好友'))!.dispatchEvent(new MouseEvent('click'))
    await flush()
    // The group id is the order's pid, 601, not the order id 7 in the address.
    expect(stackRoutes().at(-1)).toBe('pagesA/fightgroup/join?join_id=601')
  })

  it.each([['0'], ['abc']])('order id "%s": the dialog, no request, and back once confirmed', async (id) => {
    const net = server({})
    await expectBadIdDialog(`/pagesA/fightgroup/order?order_id=${id}`, '订单ID传值错误.', net.sent)
  })
})
