/*
 * Checks that one guard carries an action from the first tap through its dialog and its send,
 * using the real page stack and the list of open dialogs. Tests start on the transfer page above
 * the wallet page, make a guard for the top page, answer the dialog by hand, then look at what was
 * sent, shown or left busy. Held promises and microtask turns replace real waiting, so the test
 * fixes the order of tap, answer and reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, topPage } from '@/runtime'
import { overlays } from '@/platform/ui'
import { createOneAction } from './one-action'

const open = () => overlays.modals.filter((m) => m.open)
/** A promise the test settles by hand, standing for a request on its way. */
function held() {
  // The promise executor runs at once, so settle is already assigned when the object is returned.
  let settle!: () => void
  const promise = new Promise<void>((r) => (settle = r))
  return { promise, settle }
}
/**
 * Lets a few chained awaits move on without timers; the guard passes through several between a tap
 * and the open dialog.
 */
const ticks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  reLaunch('/pages/member/wallet/index')
  navigateTo('/pages/member/wallet/transfer')
})

describe('the guard of an action', () => {
  it('is taken at the first tap and held through the dialog and the request, also after a failure', async () => {
    const guard = createOneAction(topPage())
    const request = held()
    let sent = 0
    const tap = () =>
      guard.confirmThenSend('确认转赠？', async () => {
        sent++
        await request.promise
        throw new Error('network')
      })
    const first = tap()
    void tap()
    expect(guard.busy()).toBe(true)
    await ticks()
    expect(open().map((m) => m.content)).toEqual(['确认转赠？'])
    open()[0].answer(true)
    // This tap comes after the dialog was answered but while the request is held: the key is still
    // in the running set, so nothing opens and sent stays 1.
    void tap()
    await ticks()
    expect(sent).toBe(1)
    expect(open()).toHaveLength(0)
    request.settle()
    await expect(first).rejects.toThrow('network')
    expect(guard.busy()).toBe(false)
  })

  it.each([
    ['cancelled', () => open()[0].answer(false)],
    ['closed as the page leaves the top', () => navigateTo('/pages/member/center/index')],
  ])('sends nothing and lets go when the dialog is %s', async (_way, end) => {
    const guard = createOneAction(topPage())
    const send = vi.fn()
    const tap = guard.confirmThenSend({ content: '确定取消订单？', confirmText: '确定取消', cancelText: '放弃取消' }, send)
    await ticks()
    expect(open()[0]).toMatchObject({ title: '提示', showCancel: true, confirmText: '确定取消', cancelText: '放弃取消' })
    end()
    await tap
    expect(send).not.toHaveBeenCalled()
    expect(guard.busy()).toBe(false)
  })

  it('runs actions of different rows side by side, the same row once', async () => {
    const guard = createOneAction(topPage())
    const request = held()
    const runs: string[] = []
    const act = (row: number) =>
      guard.run(async () => {
        runs.push(`row ${row}`)
        await request.promise
      }, row)
    // No ticks are needed before the check, since run calls its work synchronously up to the first
    // await.
    void act(1)
    void act(1)
    void act(2)
    expect(runs).toEqual(['row 1', 'row 2'])
    // A row's key and the missing key are different entries, so busy() stays false while rows 1
    // and 2 run.
    expect([guard.busy(1), guard.busy(2), guard.busy(3), guard.busy()]).toEqual([true, true, false, false])
    request.settle()
    await ticks()
    expect(guard.busy(1)).toBe(false)
  })

  it("a page has one confirm dialog at a time, across the guards of its parts; another page's guard is its own", async () => {
    const page = topPage()!
    const form = createOneAction(page)
    const sheet = createOneAction(page)
    const first = form.confirm('确认转赠？')
    // The confirming flag is set before the dialog is awaited, and both guards share the state of
    // one page, so the second ask gets null at once.
    expect(await sheet.confirm('确认删除？')).toBeNull()
    expect(await form.ask('确认删除？')).toBeNull()
    expect(open().map((m) => m.content)).toEqual(['确认转赠？'])
    open()[0].answer(true)
    expect(await first).toMatchObject({ confirm: true })

    // Work that never settles keeps the shared entry in place, which is what the other guard then
    // reports.
    void form.run(() => new Promise(() => {}))
    expect(sheet.busy()).toBe(true)
    navigateBack(1)
    expect(createOneAction(topPage()).busy()).toBe(false)
  })

  it('asks for a page that is no longer on top give no dialog', async () => {
    const guard = createOneAction(topPage())
    navigateBack(1)
    expect(await guard.confirm('确认转赠？')).toBeNull()
    expect(open()).toHaveLength(0)
  })

  it('an outcome told once its page has left the top shows nothing and moves nothing; on top it goes where told', async () => {
    const guard = createOneAction(topPage())
    navigateBack(1)
    guard.tell('已成功转赠给 周一鸣', -1)
    expect(open()).toHaveLength(0)

    navigateTo('/pages/member/wallet/transfer')
    const onTop = createOneAction(topPage())
    onTop.tell('已成功转赠给 周一鸣', -1)
    expect(open()[0]).toMatchObject({ title: '提示', content: '已成功转赠给 周一鸣', showCancel: false })
    open()[0].answer(true)
    await ticks()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/member/wallet/index'])
  })

  it('an editable ask tells the text whichever button closed it', async () => {
    const guard = createOneAction(topPage())
    const answer = guard.ask({ title: '确认拒绝该订单吗？操作后无法撤回.', content: '', editable: true })
    await ticks()
    open()[0].input = '金额不符'
    // confirm would turn this refusal into null and lose the typed text; ask hands the whole
    // answer back.
    open()[0].answer(false)
    expect(await answer).toEqual({ confirm: false, cancel: true, content: '金额不符' })
  })
})
