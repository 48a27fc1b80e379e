// The show steps of the pages built on the member-centre record (the member centre, the store tab
// and the trade accounts): at every show the sign-in guard, the settings' bar colour half a second
// later, the record again, and the real-name prompt while the member is not verified.
import { computed, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onShow } from '@/runtime'
import { post } from '@/request'
import { openModal } from '@/platform'
import { app } from '@/common/common'
import { attempt } from '@/common/attempt'
import { useCentreBar } from '@/common/centre-bar'
import { recordOf } from '@/common/broken-reply'
import { needsRealName } from '@/common/id-card-status'
import { latestOnly } from '@/common/latest'
import { isRefusal } from '@/common/reply'
import { readSetting } from '@/common/setting'
import type { CenterInfo, MemberInfo } from '@/types/member'
import type { SiteSetting } from '@/types/setting'

export interface CentreRecord {
  /** The last record received; null until the first arrives. */
  centre: ShallowRef<CenterInfo | null>
  /** The member of the record, with `role` and `account` always objects. */
  userInfo: ComputedRef<MemberInfo>
  /** The settings as read at the last show. */
  setting: ShallowRef<Partial<SiteSetting>>
  /** The bar colour once the settings name one (after its delay). */
  barColor: Ref<string>
}

const NO_MEMBER: MemberInfo = { user_id: 0, nick_name: '', mobile: '', headimgurl: '', role: {}, account: {} }

/** Runs the show steps on the calling page; `onRecord` gets each record that arrives. */
export function useCentreRecord(onRecord?: (data: CenterInfo, info: MemberInfo) => void): CentreRecord {
  const centre = shallowRef<CenterInfo | null>(null)
  const setting = shallowRef<Partial<SiteSetting>>({})
  const bar = useCentreBar()
  const latest = latestOnly()
  // One prompt at a time: a show while it is up does not stack a second.
  let prompting = false

  const userInfo = computed<MemberInfo>(() => {
    const info = centre.value?.userInfo
    return info ? { ...info, role: info.role ?? {}, account: info.account ?? {} } : NO_MEMBER
  })

  onShow(() => {
    app.isLogin()
    setting.value = readSetting()
    bar.show(setting.value)
    void load()
  })

  async function load(): Promise<void> {
    const current = latest.next()
    const reply = await attempt(post('member/api.center/getCenterInfo'))
    if (!reply || !current() || isRefusal(reply)) return
    const data = recordOf<CenterInfo>(reply.data)
    const info = recordOf<MemberInfo>(data?.userInfo)
    if (!data || !info) return
    centre.value = data
    onRecord?.(data, info)
    if (needsRealName(info.check_id_card)) promptRealName()
  }

  function promptRealName(): void {
    if (prompting) return
    prompting = true
    void openModal({ title: '提示', content: '请您完善身份信息', confirmText: '前往完善', cancelText: '暂不填写' }).then((r) => {
      prompting = false
      if (r?.confirm) app.goPage('/pages/member/center/checkIdCard')
    })
  }

  return { centre, userInfo, setting, barColor: bar.barColor }
}
