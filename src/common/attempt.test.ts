/*
 * Runs the same three outcomes (success, refusal, failed request) through `attempt` and `accepted`
 * to show where they part: a refusal. It also checks what a failure handler receives and how
 * `latestOnly` outdates earlier tickets.
 */
import { describe, expect, it } from 'vitest'
import { accepted, attempt, failureText } from './attempt'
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
    // Must be read before `accepted` runs: `attempt` passes a refusal through silently, and only
    // `accepted` puts its message in a toast.
    expect(overlays.toast).toBeNull()
    expect(await accepted<unknown>(request())).toEqual(viaAccepted)
    expect(overlays.toast?.title ?? '').toBe(toast)
  })

  it('hands a failure, and only a failure, to the page that asks for it', async () => {
    const seen: string[] = []
    const note = (f: RequestFailure) => seen.push(failureText(f))
    await attempt(Promise.resolve(refusal), note)
    await attempt(Promise.reject(new RequestFailure({ code: 0, msg: '订单不存在', data: null })), note)
    await attempt(Promise.reject(new TypeError('offline')), note)
    // The refusal resolved, so it left no entry. The `TypeError` was wrapped in a `RequestFailure`
    // without an envelope, hence the empty text.
    expect(seen).toEqual(['订单不存在', ''])
  })
})

describe('latestOnly', () => {
  it('keeps only the newest ticket, and a reset drops them all', () => {
    const latest = latestOnly()
    const first = latest.next()
    const second = latest.next()
    // Taking the second ticket is enough to outdate the first.
    expect([first(), second()]).toEqual([false, true])
    latest.reset()
    expect(second()).toBe(false)
    expect(latest.next()()).toBe(true)
  })
})
