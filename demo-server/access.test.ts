/*
 * Calls the demo server's route handlers directly, without HTTP, and checks which of three viewers
 * gets an answer and which a refusal. The route modules are merged into one table; `ask` builds a
 * request context carrying the viewer's token and runs the handler found under the endpoint name.
 * A table of cases feeds a single test body, with a fresh state for each case. The last test lets
 * two viewers share one state, so that their report lists can be compared.
 */
import { describe, expect, it } from 'vitest'
import { DemoState, type Ctx, type Routes } from './kit'
import { DEMO_TOKEN, SECOND_TOKEN, issueToken, memberByMobile } from './members'
import { routes as census } from './api/census'
import { routes as channelTeam } from './api/channel-team'
import { routes as market } from './api/market'
import { routes as orders } from './api/orders'
import { routes as teamAdmin } from './api/team-admin'
import { routes as trade } from './api/trade'
import { routes as users } from './api/users'
import { routes as wallet } from './api/wallet'
import { routes as withdraw } from './api/withdraw'

/**
 * `ask` reaches only the endpoints spread in here, so a case for another module needs its routes
 * added first. If two modules defined the same endpoint, the later spread would win.
 */
const all: Routes = { ...census, ...channelTeam, ...market, ...orders, ...teamAdmin, ...trade, ...users, ...wallet, ...withdraw }

// 林晓曼 (10001) has orders and trades with 周一鸣 (10002), who runs the store team 20001…;
// 王思远 (10003) trades with nobody.
type Viewer = 'member' | 'manager' | 'stranger'

function ask(state: DemoState, viewer: Viewer, endpoint: string, fields: Record<string, string>) {
  const token = viewer === 'member' ? DEMO_TOKEN : viewer === 'manager' ? SECOND_TOKEN : ''
  const ctx: Ctx = { method: 'POST', endpoint, query: {}, body: fields, fields, files: [], headers: {}, token, state, origin: '' }
  // `issueToken` takes the context itself, so the context has to exist with an empty token before
  // the stranger's token can be issued and filled in.
  if (viewer === 'stranger') ctx.token = issueToken(ctx, memberByMobile(ctx, '13700000000')!)
  // An endpoint missing from `all` is undefined, so a misspelt name throws a TypeError here
  // instead of giving a refusal.
  return all[endpoint](ctx) as Promise<{ code: number; msg: string; data: Record<string, unknown> }>
}

/**
 * The fields the ledger cases have in common; each case adds its own `user_id`, so only the member
 * asked for differs.
 */
const LEDGER = { pageType: 'balance', calendar: '', p: '1' }

describe('who may read what', () => {
  // Each row holds endpoint, viewer, request fields, expected outcome and optional data. The type
  // `'answers' | string` is plain string to the compiler, so a misspelt 'answers' is taken for a
  // refusal text and shows up only when the test runs.
  it.each<[string, Viewer, Record<string, string>, 'answers' | string, Record<string, unknown>?]>([
    // A member's record: the own one (0 names it), a member of the team the caller runs.
    ['member/api.users/getinfo', 'member', { user_id: '0' }, 'answers', { user_id: 10001 }],
    ['member/api.users/getinfo', 'member', { user_id: '10001' }, 'answers', { user_id: 10001 }],
    ['member/api.users/getinfo', 'member', { user_id: '10002' }, '无权查看该会员的信息'],
    ['member/api.users/getinfo', 'manager', { user_id: '20001' }, 'answers', { user_id: 20001, real_name: '安必一' }],
    ['member/api.users/getinfo', 'manager', { user_id: '10001' }, '无权查看该会员的信息'],
    ['member/api.center/getUserInfo', 'member', { user_id: '20001' }, '该会员不在您的团队中'],
    ['member/api.center/getUserInfo', 'manager', { user_id: '20001' }, 'answers'],
    // Stock figures: 0 is the caller's own.
    ['shop/api.goods/getGoodsType', 'member', { user_id: '0' }, 'answers', { goods_num: 11 }],
    ['shop/api.goods/getGoodsType', 'manager', { user_id: '0' }, 'answers', { goods_num: 12 }],
    ['shop/api.goods/getGoodsType', 'member', { user_id: '10002' }, '无权查看该会员的货单'],
    ['shop/api.goods/getGoodsType', 'manager', { user_id: '20001' }, 'answers', { goods_num: 12 }],
    // Trades and their logs.
    ['member/api.sell/getList', 'member', { user_id: '10002', type: 'sign', my: 'user', p: '1' }, '无权查看该会员的货单'],
    ['member/api.sell/getList', 'manager', { user_id: '20001', type: 'sign', my: 'user', p: '1' }, 'answers'],
    ['member/api.sell/info', 'member', { order_id: '801' }, 'answers', { id: 801 }],
    ['member/api.sell/info', 'stranger', { order_id: '801' }, '订单不存在'],
    ['member/api.sell/getexctList', 'member', { user_id: '10002', p: '1', calendar: '' }, '无权查看该会员的交易记录'],
    ['member/api.sell/getexctList', 'manager', { user_id: '10002', p: '1', calendar: '' }, 'answers'],
    ['member/api.sell/getListexct', 'member', { user_id: '10002', type: 'day', p: '0', calendar: '' }, '无权查看该会员的交易记录'],
    ['member/api.sell/getexctLists', 'member', { user_id: '10002', p: '1', calendar: '' }, '无权查看该会员的交易记录'],
    ['member/api.sell/getStoreList', 'member', { user_id: '10002', type: 'day', p: '1' }, '无权查看该会员的交易记录'],
    ['member/api.sell/getStoreList', 'member', { user_id: '0', type: 'day', p: '1' }, 'answers'],
    // Ledgers and withdrawals.
    ['member/api.wallet/getAccountLog', 'member', { ...LEDGER, user_id: '10002' }, '无权查看该会员的明细'],
    ['member/api.wallet/getAccountLog', 'manager', { ...LEDGER, user_id: '20001' }, 'answers'],
    ['member/api.withdraw/getLog', 'manager', { user_id: '10001', state: 'all', p: '1' }, '无权查看该会员的提现记录'],
    ['member/api.withdraw/getLog', 'member', { user_id: '10001', state: 'all', p: '1' }, 'answers'],
    // Orders and reports by their id.
    ['shop/api.order/info', 'manager', { order_id: '20240101' }, '订单不存在'],
    ['channel/api.report/getInfo', 'member', { log_id: '300' }, 'answers'],
    ['channel/api.report/getInfo', 'manager', { log_id: '300' }, '举报记录不存在'],
  ])('%s as the %s with %j: %s', async (endpoint, viewer, fields, expected, data) => {
    // A new state for every row keeps the rows independent of each other and of their order.
    const reply = await ask(new DemoState(), viewer, endpoint, fields)
    if (expected === 'answers') {
      expect(reply.code, reply.msg).toBe(1)
      if (data) expect(reply.data).toMatchObject(data)
    } else {
      // Handlers may refuse with different codes, such as -1, so the code only has to be below 1.
      // The exact message then proves that the refusal came for the expected reason.
      expect(reply.code).toBeLessThan(1)
      expect(reply.msg).toBe(expected)
    }
  })

  // Both viewers ask on the same state, so the totals 12 and 0 come from who is asking and not
  // from different data. Both replies have code 1: having no reports is an empty list, not a
  // refusal.
  it('a report a distributor files is listed for them only', async () => {
    const state = new DemoState()
    const listed = async (viewer: Viewer) => {
      const reply = await ask(state, viewer, 'channel/api.report/getList', { p: '1' })
      return [reply.code, reply.data.total_count]
    }
    expect([await listed('member'), await listed('manager')]).toEqual([
      [1, 12],
      [1, 0],
    ])
  })
})
