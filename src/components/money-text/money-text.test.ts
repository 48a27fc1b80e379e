/*
 * Checks how `MoneyText` writes an amount: a value that is no finite number, such as "1e999",
 * which parses to Infinity, gives "--" without the slot's currency sign.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import MoneyText from './MoneyText.vue'

/**
 * Raw HTML keeps the test utils from reformatting the compared string.
 */
const shown = (value: unknown, places?: number) => mount(MoneyText, { props: { value, places }, slots: { default: () => h('small', '¥') } }).html({ raw: true })

describe('MoneyText', () => {
  it.each<[unknown, number | undefined, string]>([
    ['12.5', undefined, '<small>¥</small>12.5'],
    ['12.5', 2, '<small>¥</small>12.50'],
    ['abc', undefined, '--'],
    [null, 2, '--'],
    ['1e999', 2, '--'],
  ])('%j (places %s) shows %s', (value, places, html) => {
    expect(shown(value, places)).toBe(html)
  })
})
