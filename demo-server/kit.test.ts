/*
 * Checks the pure reply helpers, and the fixtures' sku grouping, by exact value. The helpers are
 * called directly on edge inputs such as blanks and undefined, so no server or state is set up.
 */
import { describe, expect, it } from 'vitest'
import { deliveryFields, onTab, pathList } from './kit'
import { specGroups } from './fixtures/specs'

describe('stand-in reply helpers', () => {
  it.each([
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['a.jpg,,b.jpg,', ['a.jpg', 'b.jpg']],
    ['', []],
    [undefined, []],
  ])('upload field %j reads as %j', (field, paths) => {
    expect(pathList(field)).toEqual(paths)
  })

  // The asked tab is text, so a row's number 2 must match "2"; a blank tab is not taken for "all".
  it.each([
    ['all', 'fail', true],
    ['fail', 'fail', true],
    ['fail', 'complete', false],
    ['2', 2, true],
    ['', 'fail', false],
  ])('tab %j lists a row of tab %j: %s', (asked, rowTab, listed) => {
    expect(onTab(asked, rowTab)).toBe(listed)
  })

  it('an order with no address or shipment yet has blank delivery fields', () => {
    expect(deliveryFields(undefined, undefined)).toEqual({
      consignee: '',
      mobile: '',
      merger_name: '',
      address: '',
      shipping_id: 0,
      shipping_name: '',
      invoice_no: '',
      _shipping_time: '',
    })
  })

  it('sku groups keep their order, and each value sits under its own group', () => {
    // Integer-like object keys iterate in ascending order, so 41 comes out before 42 although
    // written after it.
    const { specList, specChildList } = specGroups([
      [4, '包装', { 42: '礼盒装', 41: '单饼' }],
      [3, '年份', { 31: '2018年' }],
    ])
    expect(specList.map((g) => [g.id, g.name])).toEqual([
      [4, '包装'],
      [3, '年份'],
    ])
    expect(specChildList.map((v) => [v.pid, v.id, v.name])).toEqual([
      [4, 41, '单饼'],
      [4, 42, '礼盒装'],
      [3, 31, '2018年'],
    ])
  })
})
