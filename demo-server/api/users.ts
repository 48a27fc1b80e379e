// The signed-in member's own record (the `getUserInfo` shortcut).
import { defineRoutes, ok } from '../kit'
import { signedIn } from '../members'

export const routes = defineRoutes({
  'member/api.users/getUserInfo': signedIn((ctx, member) => {
    // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the secrets stay on the server
    const { password, pay_password, ...record } = member
    return ok({
      id_card_number: '',
      id_card_positive: '',
      id_card_back: '',
      signature: '',
      is_signature: 0,
      weixin_usd: 0,
      alipay_usd: 0,
      bank_usd: 0,
      account: { balance_money: '0.00', use_integral: '0', bean_value: '0.00', marvet_dou: '0.00', medal_num: '0', collage_money: '0', adv_price: '0.00' },
      ...record,
      role: { role_id: member.role_id, role_name: member.role_name },
    })
  }),
})
