/*
 * Checks that known pay codes map to an icon with a theme colour and unknown ones to nothing.
 */
import { describe, expect, it } from 'vitest'
import { payIcon } from './pay-icons'

describe('pay-way marks', () => {
  it.each(['balance', 'bean', 'goodsMoney', 'uplevelGoodsMoney', 'weixin', 'appWeixinPay', 'alipayMobile', 'alipayApp', 'offline'])(
    '%s has a mark of its own kind',
    (code) => {
      expect(payIcon(code)).toMatchObject({ name: expect.any(String), color: expect.stringMatching(/^var\(--color-[a-z0-9-]+\)$/) })
    },
  )

  it('the profit balance is told apart from the member balance', () => {
    expect(payIcon('bean')!.name).not.toBe(payIcon('balance')!.name)
  })

  it('a way the server may add later gets the empty slot', () => {
    // `toString` is inherited by plain objects, so a bare lookup would return a function; the
    // own-property check gives undefined.
    expect(payIcon('toString')).toBeUndefined()
  })
})
