// The server's endpoints by path: the fields each is sent and the `data` its reply carries.
// `get`/`post` of a path listed here take their field and reply types from it, and the stand-in
// server's handlers are checked against the same entries. A path not listed yet still works with
// an explicit reply type (`post<T>(path, fields)`); a screen that calls a new endpoint adds it
// here, under its area. Types only: the stand-in server imports this file.
import type { DeliveryAddress } from '@/types/address'
import type { CouponType, CheckoutCoupons } from '@/types/bonus'
import type { ChannelWalletInfo, ProxyInfo, SubOrderCounts, TeamCountToCenter } from '@/types/channel'
import type { CartInfo, CartListData } from '@/types/cart'
import type { AddOrderReply, ShippingFeeReply } from '@/types/checkout'
import type { DiyPageInfo, IndexInfo } from '@/types/diy'
import type { FightGroupGoods, FightGroupListType, FightGroupRow, OpenGroup } from '@/types/fightgroup'
import type { CategoryMap, GoodsComment, GoodsDetail, GoodsListItem, OfferCheck, ShareImage } from '@/types/goods'
import type { LoginReply, MemberInfo, SmsCodeType, SmsCodeReply } from '@/types/member'
import type { DividendReply, JudgePayReply, PayCode, PayCodeReply, PayFrom, PayType } from '@/types/pay'
import type { PageData } from '@/types/envelope'
import type { InviterReply, RegisterForm, ResetForm } from '@/types/passport'
import type { RechargeLog, RechargePaySetting } from '@/types/recharge'
import type { SettingsReply } from '@/types/setting'
import type { Notice } from '@/types/update'

/** A value as the request layer sends it: numbers and flags travel as text. */
type Code = number | string

/** What an endpoint is sent and what it answers. */
interface Endpoint<Fields, Reply, Beside = unknown> {
  fields: Fields
  /** The reply's `data`. */
  reply: Reply
  /** What the reply carries beside `data` (a few endpoints put their payload there). */
  beside: Beside
}

/** Nothing the app reads in `data`. */
type Nothing = unknown
type NoFields = Record<never, never>

/** The fields every account pay way sends. */
type PayFields = { _from: PayFrom; payType: PayType; order_id: Code; pay_code: PayCode }

export interface Endpoints {
  // Launch, notices and updates
  'publics/api.index/defaultSetting': Endpoint<NoFields, SettingsReply>
  'publics/api.Article/notification': Endpoint<NoFields, Notice>
  'publics/api.update/index': Endpoint<{ version: string; name: string }, Nothing, { update?: unknown; wgtUrl?: string; version?: string; name?: string }>
  'publics/api.sms/sendCode': Endpoint<{ type: SmsCodeType; mobile: string }, SmsCodeReply>

  // Member: sign-in, record, addresses
  'member/api.passport/login': Endpoint<
    { mobile: string; password: string; code: string; login_type: 0 | 1; remember: boolean; verifyCode: string; openid: string; platform: string },
    LoginReply
  >
  'member/api.passport/getUserid': Endpoint<{ share_token: string }, InviterReply>
  'member/api.passport/register': Endpoint<RegisterForm, LoginReply>
  'member/api.passport/forgetPwd': Endpoint<ResetForm, LoginReply>
  'member/api.users/getUserInfo': Endpoint<NoFields, MemberInfo>
  'member/api.address/getList': Endpoint<NoFields, { list?: DeliveryAddress[] }>
  'member/api.address/getAddress': Endpoint<{ address_id: Code }, Partial<DeliveryAddress>>
  'member/api.address/add': Endpoint<AddressFields, { address_id?: Code }>
  'member/api.address/edit': Endpoint<AddressFields, { address_id?: Code }>
  'member/api.address/delete': Endpoint<{ address_id: Code }, Nothing>

  // Member: voucher purchases
  'member/api.wallet/getRechargePayInfo': Endpoint<{ platform: string; type: string }, RechargePaySetting>
  'member/api.wallet/getRechargeLog': Endpoint<{ time: string }, RechargeLog>
  'member/api.wallet/postRecharge': Endpoint<Record<string, string | number | boolean | null>, { order_id?: Code }>

  // Shop: layouts, goods, comments, coupons
  'shop/api.Index/getIndexInfo': Endpoint<NoFields, IndexInfo>
  'shop/api.Index/getDiyPage': Endpoint<{ pageid: Code }, DiyPageInfo>
  'shop/api.goods/getCateList': Endpoint<NoFields, { list?: CategoryMap }>
  'shop/api.goods/getList': Endpoint<Record<string, Code | undefined>, PageData<GoodsListItem>>
  'shop/api.goods/getGoodsInfo': Endpoint<{ goods_id: Code }, GoodsDetail>
  'shop/api.goods/checkactivity': Endpoint<{ goods_id: Code; sku_id: Code }, OfferCheck>
  'shop/api.goods/collect': Endpoint<{ goods_id: Code }, Nothing>
  'shop/api.goods/getShareImg': Endpoint<{ isnew: 1; goods_id: string; is_wxmp: 0 }, ShareImage>
  'shop/api.comment/getListByGoods': Endpoint<{ goods_id: Code; limit?: number; p?: number }, { list?: GoodsComment[]; total_count?: Code }>
  'shop/api.bonus/getBonusListReceivable': Endpoint<NoFields, Nothing, { list?: CouponType[] }>
  'shop/api.bonus/receiveFree': Endpoint<{ id: Code }, Nothing>
  'shop/api.bonus/getBonusListToCheckout': Endpoint<{ goods_type: Code; recids?: string }, CheckoutCoupons>

  // Shop: cart and checkout
  'shop/api.flow/getCartInfo': Endpoint<NoFields, Partial<CartInfo>>
  'shop/api.flow/addCart': Endpoint<
    { goods_id: Code; number: Code; sku_id?: Code; type?: string; prom_type?: Code; prom_id?: Code; buy_notice?: Code },
    { rec_id?: Code }
  >
  'shop/api.flow/getList': Endpoint<{ is_sel?: 1; recids?: string }, Partial<CartListData>>
  'shop/api.flow/setSel': Endpoint<{ rec_id: Code; is_select: 0 | 1 }, Nothing>
  'shop/api.flow/editNum': Endpoint<{ rec_id: Code; num: number }, Nothing>
  'shop/api.flow/delGoods': Endpoint<{ rec_id: Code }, Nothing>
  'shop/api.flow/clearCart': Endpoint<NoFields, Nothing>
  'shop/api.flow/evalShippingFee': Endpoint<{ address_id: Code; recids?: string }, ShippingFeeReply>
  'shop/api.flow/addOrder': Endpoint<{ address_id: Code; is_select: 1; recids?: string; buy_msg: string; used_bonus_id: Code }, Partial<AddOrderReply>>

  // Distributor: sign-in, reset, record and centre
  'channel/api.passport/login': Endpoint<
    { mobile: string; password: string; code: string; login_type: 0 | 1; remember: boolean; verifyCode: string },
    LoginReply
  >
  'channel/api.passport/forget': Endpoint<{ mobile: string; code: string; password: string; rePassword: string; verifyCode: string; phone: string }, LoginReply>
  'channel/api.proxy_users/getProxyInfo': Endpoint<NoFields, { proxyInfo?: ProxyInfo }>
  'channel/api.team/getTeamCountToCenter': Endpoint<NoFields, Partial<TeamCountToCenter>>
  'channel/api.order/getSubNum': Endpoint<NoFields, SubOrderCounts>
  'channel/api.wallet/getWalletInfo': Endpoint<NoFields, ChannelWalletInfo>

  // Group buying
  'fightgroup/api.goods/getList': Endpoint<{ type: FightGroupListType; p: number }, PageData<FightGroupRow>>
  'fightgroup/api.goods/info': Endpoint<{ fg_id: Code }, FightGroupGoods>
  'fightgroup/api.goods/getFGing': Endpoint<{ fg_id: Code }, OpenGroup[]>

  // The pay chain
  'publics/api.pay/getCode': Endpoint<PayFields & { trade_type?: string; openid?: string }, PayCodeReply>
  'publics/api.pay/balancePay': Endpoint<PayFields & { payPassword: string }, Nothing>
  'publics/api.pay/beanPay': Endpoint<PayFields & { payPassword: string }, Nothing>
  'publics/api.pay/goodsMoneyPay': Endpoint<PayFields, Nothing>
  'publics/api.pay/uplevelGoodsMoneyPay': Endpoint<PayFields, Nothing>
  'publics/api.pay/dividendPay': Endpoint<{ order_id: Code; is_medal_num: boolean; is_collage_money: boolean }, DividendReply>
  'publics/api.pay/freeReceive': Endpoint<{ order_id: Code }, Nothing>
  'publics/api.pay/judgePay': Endpoint<{ order_id: Code; _from: PayFrom }, JudgePayReply>
}

/** The address editor's fields. */
type AddressFields = {
  address_id?: Code
  consignee: string
  mobile: string
  province: Code
  city: Code
  district: Code
  merger_name: string
  address: string
  is_default: Code | boolean
  regionIds?: string
  region_code?: string
}

export type EndpointPath = keyof Endpoints

/** The request layer's own options, read by the layer and sent along. */
export interface LayerOptions {
  /** false: no loading indicator for this request. */
  showLoading?: false
}

export type EndpointFields<P extends EndpointPath> = Endpoints[P]['fields'] & LayerOptions
export type EndpointReply<P extends EndpointPath> = Endpoints[P]['reply']
export type EndpointBeside<P extends EndpointPath> = Endpoints[P]['beside']
