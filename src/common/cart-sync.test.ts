/*
 * Drives a cart sync against a server whose replies can be held back, so each test picks the order
 * in which answers arrive. A test loads the cart, changes lines through its methods, answers the
 * held requests, then checks the lines shown and the requests sent. The timer hook is a spy that
 * never runs its callback, so waiting quantities leave only when a test flushes or when a load or
 * checkout settles them. Awaiting a call whose reply is still held would hang, which is why such
 * calls are started with `void` or kept in a variable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { overlays } from '@/platform/ui'
import { heldServer, until, type Body } from '@/test-support/held-server'
import { flush } from '@/test-support/utils'
import { setAuthCode } from './auth'
import { createCartSync, FLUSH_MS, type CartSync, type CartSyncOptions, type SyncLine } from './cart-sync'

const LIST = 'channel/api.flow/getCartList'
const TICK = 'channel/api.flow/setSel'
const NUM = 'channel/api.flow/editNum'
const DEL = 'channel/api.flow/delGoods'
const CLEAR = 'channel/api.flow/clearCart'

/**
 * By default a line has quantity 2 and is ticked, so the expected rows below differ from 2 and 1
 * only where a change took effect.
 */
const line = (rec_id: number, goods_number: number | string = 2, is_select: number | string = 1): SyncLine => ({ rec_id, goods_number, is_select })
const listOf = (...lines: SyncLine[]): Body => ({ code: 1, data: { cartList: lines } })
const REFUSED = { code: -1, msg: '库存不足' }
type Cart = CartSync<SyncLine>

function cartOn(replies: Record<string, Body | 'hold'>, opts: Partial<CartSyncOptions<SyncLine, typeof LIST, { purchaseType: number }>> = {}) {
  const net = heldServer({ [LIST]: listOf(line(7), line(9)), ...replies })
  const every = vi.fn()
  const cart = createCartSync<SyncLine, typeof LIST, { purchaseType: number }>({
    endpoints: { list: LIST, tick: TICK, quantity: NUM, remove: DEL, clear: CLEAR },
    read: (data) => data?.cartList ?? [],
    tickAll: 'all',
    every,
    ...opts,
  })
  const shown = () => cart.cartList.value.map((l) => [l.rec_id, l.goods_number, l.is_select])
  return { net, cart, every, shown }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setAuthCode('t')
})

describe('cart sync', () => {
  it('reads lines by the quantity rule, starts its flush timer once, and reloads only once every change made meanwhile has its reply', async () => {
    // 'x' is no quantity and falls back to 1, while '3' and '1' must come out as numbers.
    const { net, cart, every, shown } = cartOn({ [LIST]: listOf(line(7, 'x', '1'), line(9, '3', 0)), [NUM]: 'hold' })
    await cart.load()
    expect(shown()).toEqual([
      [7, 1, 1],
      [9, 3, 0],
    ])
    cart.changeNum(cart.cartList.value[0], 4)
    void cart.flush()
    const reload = cart.load()
    await flush()
    cart.changeNum(cart.cartList.value[1], 5)
    net.to(NUM)[0].answer({ code: 1 })
    await flush()
    expect(net.to(LIST)).toHaveLength(1)
    net.to(NUM)[1].answer({ code: 1 })
    await reload
    expect(net.to(NUM).map((r) => [r.fields.rec_id, r.fields.num])).toEqual([
      ['7', '4'],
      ['9', '5'],
    ])
    expect(net.to(LIST)).toHaveLength(2)
    // Two loads have finished by now, but only the first one registers the timer.
    expect(every).toHaveBeenCalledOnce()
    expect(every.mock.calls[0][1]).toBe(FLUSH_MS)
  })

  it.each([
    ['a refused quantity', { [NUM]: REFUSED }, (c: Cart) => (c.changeNum(c.cartList.value[0], 5), c.flush()), [7, 2, 1]],
    ['a refused tick', { [TICK]: REFUSED }, (c: Cart) => (c.toggleSel(c.cartList.value[0]), c.checkout()), [7, 2, 1]],
    ['a refused tick all', { [TICK]: REFUSED }, (c: Cart) => (c.toggleAll(), c.checkout()), [7, 2, 1]],
  ])('%s goes back to what the server holds, with its message', async (_name, replies, act, first) => {
    const { cart, shown } = cartOn(replies)
    await cart.load()
    await act(cart)
    expect(shown()[0]).toEqual(first)
    expect(overlays.toast?.title).toBe('库存不足')
  })

  // The quantity row asks for 3, then 4; refusing 3 must not bring back 2, because 4 is newer.
  // Three toggles go 1, 0, 1, 0; refusing the first leaves 0, because the line's newest tick is
  // another request.
  it.each([
    ['quantity', (c: Cart): void => [3, 4].forEach((n) => (c.changeNum(c.cartList.value[0], n), void c.flush())), NUM, [7, 4, 1]],
    ['tick', (c: Cart): void => [1, 2, 3].forEach(() => c.toggleSel(c.cartList.value[0])), TICK, [7, 2, 0]],
  ] as const)('a refused %s overtaken by a newer one leaves the newer value', async (_name, act, endpoint, first) => {
    const { net, cart, shown } = cartOn({ [NUM]: 'hold', [TICK]: 'hold' })
    await cart.load()
    act(cart)
    await flush()
    net.to(endpoint)[0].answer(REFUSED)
    await flush()
    expect(shown()[0]).toEqual(first)
  })

  it('the checkout waits for every change, holds the boxes meanwhile, and says whether the server took them all', async () => {
    const { net, cart, shown } = cartOn({ [NUM]: 'hold', [TICK]: 'hold' })
    await cart.load()
    cart.changeNum(cart.cartList.value[0], 3)
    cart.toggleSel(cart.cartList.value[1])
    let went: boolean | undefined
    void cart.checkout().then((ok) => (went = ok))
    await flush()
    // Ignored while the checkout waits: the line stays at 3 and no request for 8 is ever sent.
    cart.changeNum(cart.cartList.value[0], 8)
    expect([cart.checkingOut.value, shown()[0]]).toEqual([true, [7, 3, 1]])
    net.to(NUM)[0].answer({ code: 1 })
    await flush()
    // The quantity has its reply, but the tick is still held, so the checkout must not have
    // resolved yet.
    expect(went).toBeUndefined()
    net.to(TICK)[0].answer(REFUSED)
    await until(() => went !== undefined)
    expect(went).toBe(false)
    expect(net.to(NUM).map((r) => r.fields.num)).toEqual(['3'])
    expect(cart.checkingOut.value).toBe(false)
  })

  it('changes made while a list is on its way stay as set; a list asked before a later load or a clear is dropped', async () => {
    const { net, cart, shown } = cartOn({ [LIST]: 'hold', [TICK]: 'hold', [CLEAR]: 'hold' })
    // Answers the list request at index `n`, counting from 0 and waiting until it has been sent,
    // so lists can be answered out of order.
    const list = async (n: number, reply: Body) => {
      await until(() => net.to(LIST).length > n)
      net.to(LIST)[n].answer(reply)
      await flush()
    }
    void cart.load()
    await list(0, listOf(line(7), line(9)))
    void cart.load()
    await flush()
    cart.changeNum(cart.cartList.value[0], 5)
    cart.toggleSel(cart.cartList.value[1])
    await list(1, listOf(line(7, 4), line(9), line(11)))
    expect(shown()).toEqual([
      [7, 5, 1],
      [9, 2, 0],
      [11, 2, 1],
    ])

    // The next load waits for every tick on its way, so without this answer it would never ask for
    // its list.
    net.to(TICK)[0].answer({ code: 1 })
    void cart.load()
    await flush()
    await until(() => net.to(LIST).length === 3)
    void cart.load()
    await list(3, listOf(line(7, 5)))
    await list(2, listOf(line(7, 1), line(9, 1)))
    expect(shown()).toEqual([[7, 5, 1]])

    void cart.load()
    await until(() => net.to(LIST).length === 5)
    // Confirming the clear also invalidates the list request still out, so its reply cannot fill
    // the emptied cart again.
    void cart.clearCart(async () => true)
    await list(4, listOf(line(7, 5)))
    expect(shown()).toEqual([])
  })

  it('a deleted line sends no waiting change and never comes back; a refused delete keeps the line and its change', async () => {
    const { net, cart, shown } = cartOn({ [DEL]: 'hold' })
    await cart.load()
    const [seven, nine] = cart.cartList.value
    cart.changeNum(seven, 6)
    cart.changeNum(nine, 4)
    void cart.delGoods(seven)
    void cart.delGoods(nine)
    // A second delete of the same line while the first is on its way sends nothing, hence two
    // requests for three calls.
    void cart.delGoods(nine)
    await flush()
    expect(net.to(DEL).map((r) => r.fields.rec_id)).toEqual(['7', '9'])
    net.to(DEL)[0].answer({ code: 1 })
    net.to(DEL)[1].answer(REFUSED)
    await flush()
    await cart.flush()
    expect(net.to(NUM).map((r) => [r.fields.rec_id, r.fields.num])).toEqual([['9', '4']])
    net.replies[LIST] = listOf(line(7), line(9, 4))
    await cart.load()
    expect(shown()).toEqual([[9, 4, 1]])
  })

  it('a clear asks first; a refused clear shows the lines again with their waiting changes', async () => {
    const { net, cart, shown } = cartOn({ [CLEAR]: 'hold' })
    await cart.load()
    // Saying no must also release the guard against a second clear, or the confirmed clear below
    // would do nothing.
    await cart.clearCart(async () => false)
    expect(net.to(CLEAR)).toEqual([])

    cart.changeNum(cart.cartList.value[0], 3)
    const cleared = cart.clearCart(async () => true)
    await flush()
    // The lines vanish before the server has answered; the refusal brings them back, and the
    // waiting 3 is sent by the next flush.
    expect(shown()).toEqual([])
    net.to(CLEAR)[0].answer(REFUSED)
    await cleared
    await cart.flush()
    expect(shown()).toEqual([
      [7, 3, 1],
      [9, 2, 1],
    ])
    expect(net.to(NUM).map((r) => r.fields.num)).toEqual(['3'])
  })

  // Both lines start ticked, so ticking all sends 0. The cart fields belong to the list and clear
  // requests only; the tick requests must not carry them.
  it.each([
    ['one request for the cart', 'all', {}, [{ rec_id: 'all', is_select: '0', showLoading: 'false' }], {}],
    [
      'one request per line, the cart fields on list and clear',
      'each',
      { purchaseType: 2 },
      [
        { rec_id: '7', is_select: '0', showLoading: 'false' },
        { rec_id: '9', is_select: '0', showLoading: 'false' },
      ],
      { purchaseType: '2' },
    ],
  ] as const)('tick all as %s', async (_name, tickAll, fields, ticks, cartFields) => {
    const { net, cart } = cartOn({}, { tickAll, cartFields: () => fields as { purchaseType: number } })
    await cart.load()
    cart.toggleAll()
    await cart.clearCart(async () => true)
    expect(net.to(TICK).map((r) => r.fields)).toEqual(ticks)
    expect([net.to(LIST)[0].fields, net.to(CLEAR)[0].fields]).toEqual([cartFields, cartFields])
  })
})
