/*
 * Opens the profile page against a fake server and follows a new avatar from the crop event,
 * through the reading of the picture file, to the save request. File reads are stubbed and queued
 * in `reads`, so a test decides when and in which order they finish. Each test first waits for the
 * record to show, then emits crops and clicks the save button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/runtime'
import { $emit } from '@/platform'
import { app } from '@/common/common'
import { fakeServer, flush, openModals, type SentRequest } from '@/test-support/utils'
import { closePages, openPage, preloadPages, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexa', 'pages/member/center/editInfo'])

const RECORD = {
  user_id: 10001,
  nick_name: '林小满',
  mobile: '13800000000',
  headimgurl: '',
  check_id_card: 2,
  bank_usd: 0,
  is_signature: 1,
  alipay_usd: 0,
  weixin_usd: 1,
}

/** The picture reads the page asked for, answered when the test says. */
let reads: { path: string; answer: (dataUrl: string) => void }[] = []

beforeEach(() => {
  // Faked before the first page starts, so timers that pages set run on the fake clock.
  vi.useFakeTimers()
  reads = []
  // The stub never calls back by itself: a crop stays unread until a test calls its `answer`,
  // which lets two reads overlap.
  vi.spyOn(app, 'appReadFileToBase64').mockImplementation((path, answer) => void reads.push({ path, answer }))
  reLaunch('/pages/public/indexa')
})

afterEach(() => {
  // Pages close while the stub and the fake clock are still in place.
  closePages()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function server(saveReply: unknown) {
  // Any request other than the save gets the record, so tests differ only in the save's reply.
  return fakeServer((req: SentRequest) => ({ body: req.url.endsWith('/editInfo') ? saveReply : { code: 1, data: RECORD } }))
}

const saves = (net: { sent: SentRequest[] }) => net.sent.filter((r) => r.url.endsWith('member/api.users/editInfo'))
const saveButton = () => [...topFrame().querySelectorAll('button')].find((b) => b.textContent?.includes('确认修改'))
const avatarSrc = () => topFrame().querySelector('.profile__avatar img')?.getAttribute('src')

async function openProfile() {
  await openPage('/pages/member/center/editInfo')
  // The number comes from the record, so finding it proves the load is over; earlier checks could
  // see the page still empty.
  await vi.waitFor(() => expect(topFrame().textContent).toContain('13800000000'))
}

describe('profile page', () => {
  it('shows the packaged avatar without a stored one, and the row texts by the record', async () => {
    server({ code: 1 })
    await openProfile()
    expect(avatarSrc()).toMatch(/static\/public\/images\/headimgurl\.jpg$/)
    const values = [...topFrame().querySelectorAll('.van-cell__value')].map((v) => v.textContent?.trim()).slice(2)
    expect(values).toEqual(['未认证', '未认证', '已签署', '已设置'])
  })

  it('sends nothing until the last crop has been read, and then sends its data URL', async () => {
    const net = server({ code: 1, msg: '修改成功' })
    await openProfile()
    $emit('uAvatarCropper', 'blob:first')
    $emit('uAvatarCropper', 'blob:second')
    await flush()
    expect(avatarSrc()).toBe('blob:second')
    saveButton()!.click()
    await flush()
    expect(saves(net)).toHaveLength(0)

    // The first read comes back late: the second picture stays, and still nothing may go.
    reads[0].answer('data:image/jpeg;base64,Rmlyc3Q=')
    await flush()
    saveButton()!.click()
    await flush()
    expect(saves(net)).toHaveLength(0)

    reads[1].answer('data:image/jpeg;base64,U2Vjb25k')
    await flush()
    expect(avatarSrc()).toBe('data:image/jpeg;base64,U2Vjb25k')
    saveButton()!.click()
    await flush()
    // Comparing the whole list also proves that the two clicks made too early were not queued and
    // sent later.
    expect(saves(net).map((r) => r.body)).toEqual([{ headimgurl: 'data:image/jpeg;base64,U2Vjb25k', edit_headimgurl: '1', mobile: '13800000000' }])
    await vi.waitFor(() => expect(openModals()[0]?.content).toBe('修改成功'))
  })

  it.each([
    ['a refusal', { code: -1, msg: '头像图片格式不正确' }],
    ['a failed request', { code: 0, msg: '服务器繁忙' }],
  ])('%s keeps the new picture and the button for another try', async (_name, reply) => {
    const net = server(reply)
    await openProfile()
    $emit('uAvatarCropper', 'blob:crop')
    reads[0].answer('data:image/jpeg;base64,Q3JvcA==')
    await flush()
    saveButton()!.click()
    await flush()
    expect(saves(net)).toHaveLength(1)
    // The success dialog must not open for either reply, whether the code is negative or 0.
    expect(openModals()).toHaveLength(0)
    expect(saveButton()).toBeDefined()
    expect(avatarSrc()).toBe('data:image/jpeg;base64,Q3JvcA==')
  })
})
