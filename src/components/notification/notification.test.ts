// @vitest-environment jsdom
// (the notice goes through DOMPurify, which needs a full DOM)
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { endpointOf, fakeServer, flush } from '@/test-support/utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { KEYS } from '@/config'
import Notification from './Notification.vue'
import { checkForNotice } from './check'

/**
 * Runs the real check against a server with one fixed answer. A `flag` of null leaves the storage
 * alone, standing for a flag that is gone; leaving the argument out stores 1.
 */
async function checked(reply: object, flag: unknown = 1) {
  if (flag !== null) setStorageSync(KEYS.isNotification, flag as 1)
  const net = fakeServer({ body: reply })
  return { content: await checkForNotice(), net }
}

/**
 * Does the check first, then mounts the pop-up with the text it gave. Use it only with replies
 * that offer a notice, since null content would reach the prop unchecked.
 */
async function mounted(reply: object) {
  const { content, net } = await checked(reply)
  const wrapper = mount(Notification, { props: { content: content! } })
  await flush()
  return { wrapper, net }
}

describe('notice pop-up', () => {
  it('shows the notice while the flag is 1 and removes the flag once read', async () => {
    const { wrapper, net } = await mounted({ code: 1, data: { is_notification: 1, content: '<p>春节<b>发货</b>安排</p>' } })
    expect(net.sent.map(endpointOf)).toEqual(['publics/api.Article/notification'])
    // The content may be drawn some time after the mount, hence the wait.
    await vi.waitFor(() => expect(wrapper.find('.notification__content').html()).toContain('<b>发货</b>'))
    await wrapper.find('.notification__button').trigger('click')
    expect(wrapper.find('.notification').exists()).toBe(false)
    expect(getStorageSync('is_notification')).toBe('')
  })

  it.each([
    ['a notice switched off', { code: 1, data: { is_notification: 0, content: '<p>x</p>' } }],
    ['a failed request', { code: 0, msg: '系统繁忙' }],
  ])('%s offers nothing and leaves the flag at 1', async (_name, reply) => {
    // The first reply succeeds but its own `is_notification` is 0, and the second is no success;
    // both end in null, and the check never writes the flag.
    const { content } = await checked(reply)
    expect(content).toBeNull()
    expect(getStorageSync('is_notification')).toBe(1)
  })

  it('asks nothing once the flag is gone', async () => {
    const { content, net } = await checked({ code: 1, data: { is_notification: 1, content: 'x' } }, null)
    expect(content).toBeNull()
    // The stored flag is tested before the post, so no request goes out.
    expect(net.sent).toHaveLength(0)
  })

  it('draws the notice with nothing in it that can run', async () => {
    const { wrapper } = await mounted({
      code: 1,
      data: { is_notification: 1, content: '<img src=x onerror="window.__hit=1"><a href="javascript:alert(1)">看看</a><script>window.__hit=2</script>' },
    })
    // Waiting for the link's text first matters: an empty box would pass the `not.toMatch` check
    // below without showing anything about the notice.
    await vi.waitFor(() => expect(wrapper.find('.notification__content').text()).toContain('看看'))
    const html = wrapper.find('.notification__content').html()
    expect(html).not.toMatch(/onerror|javascript:|<script/i)
    expect(html).toContain('看看')
  })
})
