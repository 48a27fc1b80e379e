/*
 * Runs each real-name state, as number, text or unknown value, through every display helper in one
 * table, so that the button, badge, profile row and prompt are seen to agree on it.
 */
import { describe, expect, it } from 'vitest'
import { needsRealName, realNameBadge, realNameButton, realNameRow } from './id-card-status'

describe('real-name state on the member pages', () => {
  // state, own button, button for another member, badge text, badge positive, profile row, prompt
  it.each([
    [0, '提交认证', null, '未认证', false, '未认证', true],
    [1, '已认证', '已认证', '已认证', true, '已认证', false],
    [2, '审核中', null, '', false, '未认证', true],
    [3, '重新提交', null, '', false, '未认证', true],
    ['1', '已认证', '已认证', '已认证', true, '已认证', false],
    ['3', '重新提交', null, '', false, '未认证', true],
    ['', null, null, '', false, '未认证', true],
    [undefined, null, null, '', false, '未认证', true],
    [7, null, null, '', false, '未认证', true],
  ])('state %j', (state, own, other, badge, verified, row, prompt) => {
    // A user id of 0 means the member's own page; any id above 0 means someone else's, where only
    // the verified state still gives a button. No button is compared as null.
    expect(realNameButton(state, 0)?.text ?? null).toBe(own)
    expect(realNameButton(state, 10002)?.text ?? null).toBe(other)
    expect(realNameBadge(state)).toEqual({ text: badge, verified })
    expect(realNameRow(state)).toBe(row)
    expect(needsRealName(state)).toBe(prompt)
  })

  it('only the submit and resubmit buttons send', () => {
    expect([0, 1, 2, 3].map((s) => realNameButton(s, 0)?.submits)).toEqual([true, false, false, true])
  })
})
