/*
 * Mounts the coupon popup against a fake server and checks what a tap sends, which events reach
 * the host and which toast shows. The host owns both the list and the visibility: the component
 * emits `getBonusListReceivable` after an accepted claim and `toggleBonusReceive` to be closed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { endpointOf, fakeServer, flush } from '@/test-support/utils'
import { overlays } from '@/platform/ui'
import { app } from '@/common/common'
import type { CouponType } from '@/types/bonus'
import BonusReceive from './BonusReceive.vue'

/**
 * `receive_status` picks the card's button in these cases: 0 shows "立即领取", 1 "去使用" and 2 "已抢光".
 */
const coupon = (type_id: number, receive_status: number): CouponType => ({
  type_id,
  type_name: `券${type_id}`,
  type_money: '5.00',
  min_amount: '30.00',
  _use_start_date: '2025.06.01',
  _use_end_date: '2025.06.30',
  receive_status,
})

const mountOpen = (bonusList: CouponType[]) => mount(BonusReceive, { props: { bonusReceiveClass: 'show', bonusList } })
const button = (wrapper: ReturnType<typeof mountOpen>, text: string) => wrapper.findAll('.coupon-btn').filter((b) => b.text() === text)

describe('bonusReceive', () => {
  it.each([
    ['taken', { code: 1, msg: '领取成功', data: {} }, 1, ''],
    ['refused by the layer', { code: 0, msg: '优惠券已被抢光', data: {} }, 0, '优惠券已被抢光'],
    ['refused with a negative code', { code: -1, msg: '活动未开始', data: {} }, 0, '活动未开始'],
  ])('a claim %s asks for a fresh list only when the server took it', async (_name, reply, refetches, toast) => {
    const net = fakeServer({ body: reply })
    const wrapper = mountOpen([coupon(3, 0)])
    await button(wrapper, '立即领取')[0].trigger('click')
    await flush()
    expect(net.sent.map((r) => [endpointOf(r), r.body])).toEqual([['shop/api.bonus/receiveFree', { id: '3' }]])
    // `emitted` gives undefined for an event that never fired, so the fallback lets the refused
    // cases count 0.
    expect(wrapper.emitted('getBonusListReceivable') ?? []).toHaveLength(refetches)
    expect(overlays.toast?.title ?? '').toBe(toast)
  })

  it('ignores a second tap on a claim under way, but not a claim of another type', async () => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    // Replies are held back so that the first claim is still open when its button is tapped again.
    net.hold()
    const wrapper = mountOpen([coupon(3, 0), coupon(4, 0)])
    const [first, second] = button(wrapper, '立即领取')
    await first.trigger('click')
    await first.trigger('click')
    await second.trigger('click')
    // Three taps give two requests: the repeat on type 3 is dropped, while type 4 goes out
    // although 3 is still waiting.
    expect(net.sent.map((r) => r.body.id)).toEqual(['3', '4'])
    net.release()
    await flush()
    expect(wrapper.emitted('getBonusListReceivable')).toHaveLength(2)
    // The props still carry status 0, since no host replaces the list here, so the button can
    // claim again once its reply has come; this makes the third request.
    await first.trigger('click')
    expect(net.sent).toHaveLength(3)
  })

  it('shows each card by its state: "去使用" opens its goods, "已抢光" does nothing', async () => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    // The spy replaces the navigation, so the call is recorded and no page opens.
    const go = vi.spyOn(app, 'goPage').mockImplementation(() => undefined)
    const wrapper = mountOpen([coupon(1, 1), coupon(2, 2)])
    await button(wrapper, '去使用')[0].trigger('click')
    expect(go).toHaveBeenCalledWith(['/pages/shop/bonus/glist', { type_id: 1 }])
    await button(wrapper, '已抢光')[0].trigger('click')
    expect(net.sent).toHaveLength(0)
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('asks the host to close from "关闭" and from the mask, and is not drawn while "none"', async () => {
    const wrapper = mountOpen([coupon(1, 0)])
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '关闭')!
      .trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    // One event comes from the button and one from the mask. Visibility is a prop, so the popup
    // goes away when the host sets "none".
    expect(wrapper.emitted('toggleBonusReceive')).toHaveLength(2)
    await wrapper.setProps({ bonusReceiveClass: 'none' })
    expect(wrapper.find('.bonus-receive').exists()).toBe(false)
  })
})
