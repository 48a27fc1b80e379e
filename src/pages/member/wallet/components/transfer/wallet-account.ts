// The wallet figures a transfer or conversion form shows, fetched at every show; of two fetches
// only the later one's reply counts, and a refusal leaves the figures as they were.
import { ref } from 'vue'
import { post } from '@/request'
import { attempt } from '@/common/attempt'
import { latestOnly } from '@/common/latest'
import { isRefusal } from '@/common/reply'
import type { WalletAccount, WalletInfo } from '@/types/wallet'

export function useWalletAccount(fields?: { type?: string }) {
  const account = ref<Partial<WalletAccount>>({})
  const replies = latestOnly()

  /** The reply's data once it is the latest and not refused; undefined otherwise. */
  async function refresh(): Promise<Partial<WalletInfo> | undefined> {
    const current = replies.next()
    const reply = await attempt(post('member/api.wallet/getWalletInfo', fields))
    if (!reply || isRefusal(reply) || !current()) return undefined
    const next = reply.data?.account
    if (next && typeof next === 'object') account.value = next
    return reply.data ?? {}
  }

  return { account, refresh }
}
