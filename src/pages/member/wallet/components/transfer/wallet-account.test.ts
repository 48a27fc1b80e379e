/*
 * Runs `useWalletAccount` without a page, against a server that holds each wallet request until
 * the test answers it by index. That makes it possible to answer two overlapping fetches in
 * reverse order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setAuthCode } from '@/common/auth'
import { heldServer, until } from '@/test-support/held-server'
import { useWalletAccount } from './wallet-account'

const INFO = 'member/api.wallet/getWalletInfo'
const figures = (balance_money: string) => ({ code: 1, data: { account: { balance_money }, is_has_paypwd: 1 } })

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setAuthCode('t')
})

describe('wallet figures of a transfer form', () => {
  it('sends the form’s fields; of two fetches an older reply arriving last is dropped; a refusal keeps the figures', async () => {
    const net = heldServer({ [INFO]: 'hold' })
    const wallet = useWalletAccount({ type: 'dout' })
    const older = wallet.refresh()
    const newer = wallet.refresh()
    await until(() => net.to(INFO).length === 2)
    expect(net.to(INFO)[0].fields).toEqual({ type: 'dout' })
    // The second request is answered first, so the 10.00 that follows belongs to an overtaken
    // fetch: its `refresh` resolves to undefined and 20.00 stays.
    net.to(INFO)[1].answer(figures('20.00'))
    expect(await newer).toMatchObject({ is_has_paypwd: 1 })
    net.to(INFO)[0].answer(figures('10.00'))
    expect(await older).toBeUndefined()
    expect(wallet.account.value).toEqual({ balance_money: '20.00' })

    const refused = wallet.refresh()
    await until(() => net.to(INFO).length === 3)
    // This fetch is the latest, so only the refusal code can be what keeps 20.00 in place.
    net.to(INFO)[2].answer({ code: -1, msg: '请稍后再试' })
    expect(await refused).toBeUndefined()
    expect(wallet.account.value).toEqual({ balance_money: '20.00' })
  })
})
