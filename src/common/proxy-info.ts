// The distributor's record for the distributor pages: a refusal or a reply without the record
// ends the caller's follow-up (the layer or this helper has said why).
import { getProxyInfo } from '@/request'
import type { ProxyInfo } from '@/types/channel'
import { accepted } from './attempt'
import { brokenReply, recordOf } from './broken-reply'
import { equalsOne, equalsZero } from './flags'

/** The record, or null when there is none to go on with. */
export async function loadProxyInfo(): Promise<ProxyInfo | null> {
  const reply = await accepted(getProxyInfo())
  if (!reply) return null
  const info = recordOf<ProxyInfo>(reply.data?.proxyInfo)
  if (!info) {
    brokenReply()
    return null
  }
  return info
}

/** `join_condition` 0 (as a number or its text): the joining tasks are unfinished. */
export const joiningUnfinished = (info: Pick<ProxyInfo, 'join_condition'>): boolean => equalsZero(info.join_condition)

/** `join_condition` 1: a full member. */
export const joiningDone = (info: Pick<ProxyInfo, 'join_condition'>): boolean => equalsOne(info.join_condition)
