/*
 * Puts the same three outcomes, a success, a refusal and a failed request, through both reply
 * takers and compares the value returned and the toast shown. A second suite checks that a
 * latestOnly ticket goes stale once a newer one is taken or the counter is reset.
 */
import { describe, expect, it } from 'vitest'
import { accepted, attempt } from './attempt'
import { latestOnly } from './latest'
import { overlays } from '@/platform/ui'
import { RequestFailure } from '@/request/http'
import type { ReplyEnvelope } from '@/types/envelope'

const ok: ReplyEnvelope<{ id: number }> = { code: 1, data: { id: 3 } }
const refusal: ReplyEnvelope<null> = { code: -2, msg: '库存不足', data: null }

describe('attempt and accepted', () => {
  it.each([
    ['success', () => Promise.resolve(ok), ok, ok, ''],
    ['refusal', () => Promise.resolve(refusal), refusal, null, '库存不足'],
    ['failure', () => Promise.reject(new RequestFailure()), null, null, ''],
  ] as const)('%s', async (_name, request, viaAttempt, viaAccepted, toast) => {
    expect(await attempt<unknown>(request())).toEqual(viaAttempt)
    // Has to run before the accepted call: attempt passes a refusal through silently, while
    // accepted puts its message in this same toast.
    expect(overlays.toast).toBeNull()
    expect(await accepted<unknown>(request())).toEqual(viaAccepted)
    expect(overlays.toast?.title ?? '').toBe(toast)
  })
})

describe('latestOnly', () => {
  it('keeps only the newest ticket, and a reset drops them all', () => {
    const latest = latestOnly()
    const first = latest.next()
    const second = latest.next()
    expect([first(), second()]).toEqual([false, true])
    latest.reset()
    expect(second()).toBe(false)
    expect(latest.next()()).toBe(true)
  })
})
