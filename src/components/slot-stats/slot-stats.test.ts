/*
 * Checks the figures card in two stages: the helper that cuts a server reply down to the summary
 * fields, and the component that prints them behind their captions. Both work from one sample
 * whose figures all differ, so two swapped fields would show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SlotStats from './SlotStats.vue'
import { slotStatsOf } from './slot-stats'

const STATS = {
  date: '2026-12-20',
  session_num: 2,
  buy_user_id: 5,
  all_add_num: 18,
  order_pay_num: 12,
  order_null_num: 6,
  user_id: 9,
  amount: '3600.00',
  order_amount: '2400.00',
  order_null_amount: '1200.00',
}

/**
 * Reads `textContent` because the wrapper's `text()` trims, which would hide the trailing space of
 * a caption such as "买入人数： ".
 */
const items = (stats: object) =>
  mount(SlotStats, { props: { stats } })
    .findAll('.slot-stats__item')
    .map((w) => w.element.textContent)

describe('the slot figures card', () => {
  it('puts each figure under its exact label, in its column order, trailing spaces kept', () => {
    const w = mount(SlotStats, { props: { stats: STATS } })
    expect(w.find('.slot-stats__date').text()).toBe('2026-12-20')
    const texts = (sel: string) => w.findAll(sel).map((e) => e.element.textContent)
    expect(texts('.slot-stats__top .slot-stats__item')).toEqual(['场次：2'])
    expect(texts('.slot-stats__column:first-child .slot-stats__item')).toEqual(['卖出人数：5', '总单数：18', '已售：12', '未售：6'])
    expect(texts('.slot-stats__column:last-child .slot-stats__item')).toEqual(['买入人数： 9', '出货总额：3600.00', '已售总额： 2400.00', '未售总额： 1200.00'])
  })

  it('leaves a missing figure empty, never 0', () => {
    expect(items({ date: '2026-12' })).toEqual([
      '场次：',
      '卖出人数：',
      '总单数：',
      '已售：',
      '未售：',
      '买入人数： ',
      '出货总额：',
      '已售总额： ',
      '未售总额： ',
    ])
  })

  it('takes only the summary fields of a reply', () => {
    // No caption names `list`, `startDate` or `code`, so they fall away; `date` has no caption
    // either but is copied by a step of its own.
    expect(slotStatsOf({ ...STATS, list: [1], startDate: '2026-12-01', code: 1 })).toEqual(STATS)
  })
})
