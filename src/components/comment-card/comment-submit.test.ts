/*
 * Drives the comment form's `submit` without a component, against a server whose reply can be held
 * back. That makes the time in flight visible: a second call then must send nothing, and
 * `isLoading` must fall once the reply is in. The outcome is read from the arguments of
 * `app.showModal`, since these decide whether the user stays on the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { app } from '@/common/common'
import { setAuthCode } from '@/common/auth'
import { heldServer, until, type Body } from '@/test-support/held-server'
import { flush } from '@/test-support/utils'
import { useCommentSubmit } from './comment-submit'

const POST = 'member/api.comment/post'

beforeEach(() => {
  // Without this, calls recorded by `showModal` spies in one case would count in the next.
  vi.restoreAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setAuthCode('t')
})

describe('comment submit', () => {
  it('sends once while in flight, with the line and the uploaded paths joined', async () => {
    // 'hold' leaves the request open until `answer` is called.
    const net = heldServer({ [POST]: 'hold' })
    const modal = vi.spyOn(app, 'showModal').mockImplementation(() => {})
    const form = useCommentSubmit(POST, () => '42')
    form.content.value = '很好'
    form.uploads.value = [
      { url: 'u1', path: 'a.png', status: 'done' },
      { url: 'u2', path: 'b.png', status: 'done' },
    ]
    void form.submit()
    // `isLoading` is set before the first await, so this call returns at once even though the
    // first one has not finished.
    void form.submit()
    await until(() => net.to(POST).length > 0)
    expect(net.to(POST)).toHaveLength(1)
    // The two paths are joined to 'a.png,b.png'; the `url` values are not sent.
    expect(net.to(POST)[0].fields).toMatchObject({ rec_id: '42', content: '很好', fileList: 'a.png,b.png' })
    expect(form.isLoading.value).toBe(true)
    net.to(POST)[0].answer({ code: 1, msg: '提交成功' })
    await until(() => !form.isLoading.value)
    expect(modal).toHaveBeenCalledWith('提交成功', 'my', -1)
  })

  it.each<[string, Body, unknown[]]>([
    ['a refusal shows its message and stays', { code: -1, msg: '内容过短' }, ['内容过短']],
    ['an acceptance leads to the list in place of the form', { code: 1, msg: '感谢反馈' }, ['感谢反馈', 'my', -1]],
  ])('%s', async (_name, reply, shown) => {
    heldServer({ [POST]: reply })
    const modal = vi.spyOn(app, 'showModal').mockImplementation(() => {})
    const form = useCommentSubmit(POST, () => '7')
    await form.submit()
    await flush()
    // Comparing all calls proves a single dialog, and for a refusal that no target page is passed.
    expect(modal.mock.calls).toEqual([shown])
    expect(form.isLoading.value).toBe(false)
  })
})
