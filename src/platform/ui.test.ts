/*
 * Checks how a dialog is tied to the page it was raised on, by navigating and then reading the
 * shared `overlays.modals` list. Before each test a wallet page lies under a poster page, and the
 * poster is on top. Leaving the poster must close its dialogs: `openModal` then gives null, while
 * a `showModal` promise stays pending. The later tests cover dialogs of the new top page and
 * dialogs that have no page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, reLaunch, redirectTo, topPage } from '@/runtime'
import { pages, syncToHistory } from '@/runtime/stack'
import { openModal, overlays, showModal, type ModalResult } from './ui'
import { loadedStack } from '@/test-support/stack'

/**
 * A closed dialog stays in the list for 300 ms while it animates out, so counting the raw list
 * would include it.
 */
const open = () => overlays.modals.filter((m) => m.open)

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  loadedStack('/pages/member/wallet/index', '/pagesB/channel/team/invitePoster')
})

describe('a dialog belongs to the page on top when it was raised', () => {
  it.each([
    ['back', () => navigateBack(1)],
    ['the browser Back', () => syncToHistory(1, '/pages/member/wallet/index')],
    ['another page opened over it', () => navigateTo('/pages/member/center/index')],
    ['an address typed over it', () => syncToHistory(3, '/pages/member/center/index')],
    ['a replace', () => redirectTo('/pages/member/center/index')],
    ['a restart', () => reLaunch('/pages/shop/index/index')],
  ])('closes unanswered on %s: the answer-only dialog never settles, the other gives null', async (_way, leave) => {
    const answers: (ModalResult | null)[] = []
    void showModal({ content: '传值错误.', showCancel: false }).then((r) => answers.push(r))
    const unanswered = openModal({ content: '确认转赠？' })
    expect(open()).toHaveLength(2)
    leave()
    // Nothing is awaited first: the watcher on the top page flushes synchronously, so both dialogs
    // are closed once `leave` returns.
    expect(open()).toHaveLength(0)
    expect(await unanswered).toBeNull()
    // Gives a wrongly resolved `showModal` a microtask turn to reach its `then` before the empty
    // list is checked.
    await Promise.resolve()
    expect(answers).toEqual([])
  })

  it('leaves the dialogs of the new top page alone, and answers as before while its page is on top', async () => {
    const poster = topPage()!
    void openModal({ content: 'poster' })
    navigateBack(1)
    const wallet = openModal({ content: 'wallet' })
    expect(open().map((m) => m.content)).toEqual(['wallet'])
    open()[0].answer(true)
    expect(await wallet).toEqual({ confirm: true, cancel: false, content: '' })
    // A dialog for a page that is no longer on top is never shown.
    expect(await openModal({ content: 'late' }, poster)).toBeNull()
    expect(open()).toHaveLength(0)
  })

  it('a dialog raised with no page on the stack stays until answered', async () => {
    // With the stack empty the dialog gets no owner, and the watcher skips dialogs without one,
    // even when the restart below puts a page on top.
    pages.splice(0)
    const answer = openModal({ content: '更新完成，立即重启', showCancel: false })
    reLaunch('/pages/shop/index/index')
    expect(open()).toHaveLength(1)
    open()[0].answer(true)
    expect(await answer).toMatchObject({ confirm: true })
  })
})
