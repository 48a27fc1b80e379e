/*
 * Follows an update from rule to prompt: the version and address rules alone, then the check
 * against a fake server, then the mounted prompt with the offer the check returned. Download,
 * install, restart and quit are replaced by spies in the tests that reach them. The stored
 * `is_update` flag ties the parts together: the check asks only while it is 1, and declining or
 * closing the prompt clears it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeServer, flush, openModals } from '@/test-support/utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { overlays } from '@/platform/ui'
import * as runtime from '@/platform/app-runtime'
import Vupdate from './Vupdate.vue'
import { checkForUpdate } from './check'
import { isNewerVersion, refusalOf } from './offer'

describe('which offers are taken', () => {
  // Parts compare as numbers, so 1.0.10 is above 1.0.9, and 1.0 equals 1.0.0 because a missing
  // part counts as 0. Text that is not purely dotted numbers, such as 1.0.0-beta, is no version
  // and is never newer, even than 0.1.0.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.0.10', '1.0.9', true],
    ['2.0', '1.9.9', true],
    ['V1.2.0', '1.1.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['1.0.0-beta', '0.1.0', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
  ])('%s over %s is newer: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer)
  })

  it.each([
    ['an https package of a newer version', { update: 1, wgtUrl: 'https://cdn.example.com/app.wgt', version: '1.1.0' }, ''],
    ['nothing offered', { update: 0, wgtUrl: 'https://cdn.example.com/app.wgt', version: '1.1.0' }, 'nothing offered'],
    ['no package address', { update: 1, wgtUrl: '', version: '1.1.0' }, 'nothing offered'],
    ['a plain http address', { update: 1, wgtUrl: 'http://cdn.example.com/app.wgt', version: '1.1.0' }, 'the package is not at an https address'],
    ['a javascript: address', { update: 1, wgtUrl: 'javascript:alert(1)//https://x', version: '1.1.0' }, 'the package is not at an https address'],
    ['the installed version', { update: 1, wgtUrl: 'https://cdn.example.com/app.wgt', version: '1.0.0' }, 'the offered version is not newer'],
  ])('%s', (_name, offer, refusal) => {
    expect(refusalOf({ code: 1, data: {}, ...offer }, '1.0.0')).toBe(refusal)
  })
})

/**
 * Passes every rule against an installed 1.0.0; other tests spread it and change single fields.
 */
const OFFER = { code: 1, msg: '', data: {}, update: 1, wgtUrl: 'https://cdn.example.com/tessavo-1.2.0.wgt', version: '1.2.0', name: 'Tessavo' }

async function mounted(reply: object = OFFER, setting: object = {}) {
  // Has to be stored before the check runs, which otherwise returns null without asking. The reply
  // must also be an offer that is taken, since the prompt is mounted with the result.
  setStorageSync('is_update', 1)
  setStorageSync('setting', { app_wgt_bg: '', is_force: 0, ...setting })
  const net = fakeServer({ body: reply })
  const offer = await checkForUpdate()
  const wrapper = mount(Vupdate, { props: { offer: offer! } })
  return { wrapper, net }
}

/** A tap on the prompt's button of that text. */
const tap = (wrapper: VueWrapper, text: string) =>
  wrapper
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')

describe('update prompt', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Fixes the installed version that the offered 1.2.0 is weighed against.
    vi.spyOn(runtime, 'getAppInfo').mockReturnValue({ version: '1.0.0', name: 'Tessavo' })
  })

  it('asks once with the installed version and name, and shows a newer offer', async () => {
    const { wrapper, net } = await mounted()
    expect(net.sent).toHaveLength(1)
    expect(net.sent[0].url).toMatch(/index\.php\/publics\/api\.update\/index$/)
    expect(net.sent[0].body).toEqual({ version: '1.0.0', name: 'Tessavo' })
    expect(wrapper.find('.vupdate__title').text()).toBe('发现新版本：V1.2.0')
    expect(wrapper.find('.vupdate__picture').attributes('src')).toBe('/static/public/images/update.svg')
  })

  it('asks nothing once the flag is gone', async () => {
    const net = fakeServer({ body: OFFER })
    // A good offer is waiting on the server, yet without the flag the check returns before any
    // request.
    expect(await checkForUpdate()).toBeNull()
    expect(net.sent).toHaveLength(0)
  })

  // The first reply carries no offer at all. The second gets as far as refusalOf, which turns it
  // down for its plain http address.
  it.each([
    ['a refused check', { code: 0, msg: '系统繁忙' }],
    ['an offer not to take', { ...OFFER, wgtUrl: 'http://cdn.example.com/app.wgt' }],
  ])('%s offers nothing', async (_name, reply) => {
    setStorageSync('is_update', 1)
    fakeServer({ body: reply })
    expect(await checkForUpdate()).toBeNull()
  })

  it.each([
    ['declined, not forced: the prompt goes and the flag with it', 0, false],
    ['declined while forced: the app quits', 1, true],
    ['forced as the text "1"', '1', true],
  ])('%s', async (_name, isForce, quits) => {
    const quit = vi.spyOn(runtime, 'quit').mockImplementation(() => {})
    const { wrapper } = await mounted(OFFER, { is_force: isForce })
    await tap(wrapper, '暂不更新')
    expect(wrapper.find('.vupdate').exists()).toBe(false)
    // With the flag no longer 1, a later checkForUpdate returns null before it asks the server.
    expect(getStorageSync('is_update')).toBe('')
    expect(quit).toHaveBeenCalledTimes(quits ? 1 : 0)
  })

  it('installs the package and restarts once the member confirms', async () => {
    // Names the downloaded file after the last part of the address, so the install assertion shows
    // that the offered package was the one passed on.
    vi.spyOn(runtime, 'downloadPackage').mockImplementation(async (url, progress) => {
      progress(40)
      return { status: 200, file: `/downloads/${url.split('/').pop()}` }
    })
    const install = vi.spyOn(runtime, 'installPackage').mockResolvedValue()
    const restart = vi.spyOn(runtime, 'restart').mockImplementation(() => {})
    const { wrapper } = await mounted()
    await tap(wrapper, '立即更新')
    await flush()
    expect(install).toHaveBeenCalledWith('/downloads/tessavo-1.2.0.wgt')
    // The modal has no cancel button, and the test must answer it before it looks for the restart.
    expect(openModals()[0]).toMatchObject({ content: '更新完成，立即重启', showCancel: false })
    openModals()[0].answer(true)
    await flush()
    expect(restart).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'a download ending with another status',
      () => vi.spyOn(runtime, 'downloadPackage').mockResolvedValue({ status: 404, file: '' }),
      '更新失败，请关闭app重试',
    ],
    ['a download that does not complete', () => vi.spyOn(runtime, 'downloadPackage').mockRejectedValue(new Error('network')), '更新失败，请关闭app重试'],
    [
      'a package that fails its check or install',
      () => {
        vi.spyOn(runtime, 'downloadPackage').mockResolvedValue({ status: 200, file: '/downloads/x.wgt' })
        vi.spyOn(runtime, 'installPackage').mockRejectedValue(new Error('not signed for this app'))
      },
      '更新失败，请关闭app重试2',
    ],
  ])('%s shows "下载失败" and its toast', async (_name, arrange, toast) => {
    // Each row sets its spies from inside its own test, not while the table is being built.
    arrange()
    const { wrapper } = await mounted()
    await tap(wrapper, '立即更新')
    await flush()
    expect(wrapper.find('.vupdate__failed').text()).toContain('下载失败')
    // The toast tells the stage that failed: the text ending in 2 belongs to a package that was
    // downloaded but not installed, the plain one to the download itself.
    expect(overlays.toast?.title).toBe(toast)
  })

  it.each([
    ['not forced: it can be closed, which ends the offer for this launch', 0, true],
    ['forced: it stays, without a button', 1, false],
  ])('after a failed download, %s', async (_name, isForce, closable) => {
    vi.spyOn(runtime, 'downloadPackage').mockResolvedValue({ status: 500, file: '' })
    const { wrapper } = await mounted(OFFER, { is_force: isForce })
    await tap(wrapper, '立即更新')
    await flush()
    const close = wrapper.findAll('button').find((b) => b.text() === '关闭')
    expect(!!close).toBe(closable)
    // In the forced row there is no button to press, so the test ends once its absence is
    // confirmed.
    if (!close) return
    await close.trigger('click')
    expect(wrapper.find('.vupdate').exists()).toBe(false)
    expect(getStorageSync('is_update')).toBe('')
  })

  it('the download progress shows while it runs', async () => {
    let finish!: () => void
    // The promise stays pending until `finish` is called, which keeps the prompt in its
    // downloading state for the assertions. Its executor runs as soon as the download starts, so
    // `finish` is set by the time it is needed.
    vi.spyOn(runtime, 'downloadPackage').mockImplementation((_url, progress) => {
      progress(37.4)
      return new Promise((r) => (finish = () => r({ status: 500, file: '' })))
    })
    const { wrapper } = await mounted()
    await tap(wrapper, '立即更新')
    // Progress of 37.4 is shown as a whole number, and no button is offered while the download
    // runs.
    expect(wrapper.find('.vupdate__progress').text()).toBe('正在下载中：37 %')
    expect(wrapper.findAll('button')).toHaveLength(0)
    finish()
  })

  it('uses the prompt picture of the settings', async () => {
    const { wrapper } = await mounted(OFFER, { app_wgt_bg: 'uploads/update-bg.jpg' })
    // A relative path from the settings is resolved against the server's address; with the setting
    // empty, as in the first prompt test, the built-in picture is used.
    expect(wrapper.find('.vupdate__picture').attributes('src')).toBe('http://127.0.0.1:8780/uploads/update-bg.jpg')
  })
})
