// The wallet's "no pay password yet" prompt, raised at every show of a page that sends with the pad.
import { showModal } from '@/platform/ui'
import { equalsZero } from './flags'
import { goPage } from './navigation'

/** `is_has_paypwd` 0, as a number or as text, means no pay password is set. */
export const lacksPayPassword = (flag: unknown): boolean => equalsZero(flag)

/** "前往设置" opens the pay-password page, "暂不设置" the wallet home. */
export function askForPayPassword(): void {
  void showModal({ title: '提示', content: '您还未设置支付密码，请设置后再操作', showCancel: true, confirmText: '前往设置', cancelText: '暂不设置' }).then(
    (r) => {
      goPage(r.confirm ? '/pages/member/center/editPayPassWord' : '/pages/member/wallet/index')
    },
  )
}
