// The update check, apart from the prompt: the shop home asks once per launch (while `is_update`
// is 1) and loads the rules that weigh an offer, and the prompt's code, only when one comes.
import { KEYS } from '@/config'
import { post } from '@/request'
import { getAppInfo, getStorageSync } from '@/platform'
import type { UpdateOffer } from '@/types/update'
import { attempt } from '@/common/attempt'
import { equalsOne, isSet } from '@/common/flags'
import { isSuccess } from '@/common/reply'

/** The offer to show, or null: none asked for, none offered, or one not to be taken. */
export async function checkForUpdate(): Promise<UpdateOffer | null> {
  if (!equalsOne(getStorageSync(KEYS.isUpdate))) return null
  const installed = getAppInfo()
  const reply = (await attempt(post('publics/api.update/index', { version: installed.version, name: installed.name }))) as UpdateOffer | null
  if (!reply || !isSuccess(reply) || !isSet(reply.update) || !isSet(reply.wgtUrl)) return null
  const { refusalOf } = await import('./offer')
  const refusal = refusalOf(reply, installed.version)
  if (refusal) {
    if (refusal !== 'nothing offered') console.log('[vupdate] offer not taken:', refusal, reply.version, reply.wgtUrl)
    return null
  }
  return reply
}
