// The server's endpoints by path: the fields each is sent and the `data` its reply carries.
// `get`/`post` of a path listed here take their field and reply types from it, and the stand-in
// server's handlers are checked against the same entries. A path not listed yet still works with
// an explicit reply type (`post<T>(path, fields)`); a screen that calls a new endpoint adds it
// here, under its area. Types only: the stand-in server imports this file.
import type { DeliveryAddress } from '@/types/address'
import type { AfterSale, AfterSaleLine, AfterSaleTab, AfterSaleType } from '@/types/aftersale'
import type { CouponFace, CouponType, CheckoutCoupons, MemberCoupons } from '@/types/bonus'
import type { ChannelWalletInfo, ProxyInfo, SubOrderCounts, TeamCountToCenter } from '@/types/channel'
import type {
  AuthorizedField,
  AuthorizedInfo,
  ChannelRegisterForm,
  ChannelStat,
  CheckCounts,
  CheckLogEntry,
  CheckState,
  InviteLevel,
  InvitePoster,
  MobileCheck,
  ProxyLevelGroup,
  ProxyTeamTree,
  ProxyTeamUser,
  ReportBaseInfo,
  ReportDetail,
  ReportLog,
  ShareUserReply,
  SuperiorInfo,
  UpgradeLevelReply,
} from '@/types/channel-member'
import type { CartInfo, CartListData } from '@/types/cart'
import type { AddOrderReply, ShippingFeeReply } from '@/types/checkout'
import type { CommentInfo, CommentLine, CommentTab } from '@/types/comment'
import type { DiyPageInfo, IndexInfo } from '@/types/diy'
import type { FightGroupGoods, FightGroupListType, FightGroupRow, OpenGroup } from '@/types/fightgroup'
import type { CategoryMap, GoodsComment, GoodsDetail, GoodsListItem, OfferCheck, ShareImage } from '@/types/goods'
import type { GoneParcels, MarketRow, ShipmentOffer, StockSummary } from '@/types/market'
import type { FavourList, LiveRoom, LiveRoomReplay } from '@/types/marketing'
import type { CenterInfo, LoginReply, MemberInfo, SmsCodeType, SmsCodeReply } from '@/types/member'
import type { OrderListType, OrderStats, ShippingTrack, ShopOrder } from '@/types/order'
import type { DividendReply, JudgePayReply, PayCode, PayCodeReply, PayFrom, PaySetting, PayType } from '@/types/pay'
import type { PageData } from '@/types/envelope'
import type { InviterReply, RegisterForm, ResetForm } from '@/types/passport'
import type { RechargeLog, RechargePaySetting } from '@/types/recharge'
import type { SettingsReply } from '@/types/setting'
import type { ShareInfo } from '@/types/share'
import type { SignInLogEntry, SignInStatus } from '@/types/sign'
import type { CustomerStats, TeamRoleGroup, TeamTree } from '@/types/team'
import type { Notice } from '@/types/update'
import type { ConversionForm, ToUserInfo, TransferForm } from '@/types/transfer'
import type {
  AccountLogEntry,
  BalanceInfo,
  DividendLogData,
  DividendTab,
  LedgerPage,
  LedgerQuery,
  RewardLogEntry,
  RewardState,
  SellLogEntry,
  TransferLogEntry,
  WalletInfo,
} from '@/types/wallet'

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
  'member/api.users/editReceivePay': Endpoint<PayeeFields & { code?: string; edit_weixin_qrcode?: 0 | 1; edit_alipay_qrcode?: 0 | 1 }, Nothing>
  'member/api.address/getList': Endpoint<NoFields, { list?: DeliveryAddress[] }>
  'member/api.address/getAddress': Endpoint<{ address_id: Code }, Partial<DeliveryAddress>>
  'member/api.address/add': Endpoint<AddressFields, { address_id?: Code }>
  'member/api.address/edit': Endpoint<AddressFields, { address_id?: Code }>
  'member/api.address/delete': Endpoint<{ address_id: Code }, Nothing>

  // Member centre: the record, its changes, leaving
  'member/api.center/getCenterInfo': Endpoint<NoFields, CenterInfo>
  'member/api.users/getInfo': Endpoint<NoFields, MemberInfo>
  /** Lower-case i: the own record (user_id 0) or another member's. */
  'member/api.users/getinfo': Endpoint<{ user_id: Code }, MemberInfo>
  'member/api.users/editInfo': Endpoint<{ headimgurl: string; edit_headimgurl: Code; mobile: string }, Nothing>
  'member/api.users/editPwd': Endpoint<{ old_password: string; password: string; rePassword: string }, Nothing>
  'member/api.users/editPayPwd': Endpoint<{ mobile: string; code: string; password: string; rePassword: string }, Nothing>
  'member/api.users/postIdCard': Endpoint<{ real_name: string; id_card_number: string; id_card_positive: string; id_card_back: string }, Nothing>
  'member/api.passport/logout': Endpoint<NoFields, Nothing>
  'member/api.passport/log_off': Endpoint<NoFields, Nothing>

  // Member: wallet
  'member/api.wallet/getBalanceInfo': Endpoint<NoFields, BalanceInfo>
  'member/api.wallet/getAccountLog': Endpoint<LedgerQuery, LedgerPage<AccountLogEntry>>
  'member/api.wallet/getSellLog': Endpoint<LedgerQuery, LedgerPage<SellLogEntry>>
  'member/api.wallet/getTransferLog': Endpoint<LedgerQuery, LedgerPage<TransferLogEntry>>
  'member/api.wallet/getRewardLog': Endpoint<{ calendar: string; rewardType: Code; pageType: string; state: RewardState; p: number }, PageData<RewardLogEntry>>
  'member/api.wallet/getDividendLog': Endpoint<{ calendar: string; rewardType: Code; type: DividendTab }, DividendLogData>
  'member/api.wallet/action': Endpoint<{ order_id: Code }, Nothing>

  // Member: voucher purchases
  'member/api.wallet/getRechargePayInfo': Endpoint<{ platform: string; type: string }, RechargePaySetting>
  'member/api.wallet/getRechargeLog': Endpoint<{ time: string }, RechargeLog>
  'member/api.wallet/postRecharge': Endpoint<Record<string, string | number | boolean | null>, { order_id?: Code }>

  // Member: contract signature, team, check-in
  'member/api.users/signature': Endpoint<{ signature: string }, Nothing>
  'member/api.team/getTeamCount': Endpoint<{ type: 'direct' | 'indirect'; keyword?: string }, TeamRoleGroup[]>
  'member/api.team/getUnderUserlist': Endpoint<NoFields, TeamTree>
  'member/api.center/getCustomer': Endpoint<NoFields, CustomerStats>
  'member/api.users/shareInfo': Endpoint<{ is_wxmp: 0 }, ShareInfo>
  'shop/api.goods/getCollectlist': Endpoint<NoFields, { list?: GoodsListItem[] }>
  'member/api.Center/signIndex': Endpoint<NoFields, SignInStatus>
  'member/api.Center/signIng': Endpoint<NoFields, { total_integral?: Code }>
  'member/api.Center/signLog': Endpoint<{ yearMonth: string }, Record<string, SignInLogEntry> | []>

  // Shop: layouts, goods, comments, coupons
  'shop/api.Index/getIndexInfo': Endpoint<NoFields, IndexInfo>
  'shop/api.Index/getDiyPage': Endpoint<{ pageid: Code }, DiyPageInfo>
  'shop/api.goods/getCateList': Endpoint<{ type_id?: Code }, { list?: CategoryMap }>
  'shop/api.goods/getList': Endpoint<Record<string, Code | undefined>, PageData<GoodsListItem>>
  'shop/api.goods/getGoodsInfo': Endpoint<{ goods_id: Code }, GoodsDetail>
  'shop/api.goods/checkactivity': Endpoint<{ goods_id: Code; sku_id: Code }, OfferCheck>
  'shop/api.goods/collect': Endpoint<{ goods_id: Code }, Nothing>
  'shop/api.goods/getShareImg': Endpoint<{ isnew: 1; goods_id: string; is_wxmp: 0 }, ShareImage>
  'shop/api.comment/getListByGoods': Endpoint<{ goods_id: Code; limit?: number; p?: number }, { list?: GoodsComment[]; total_count?: Code }>
  'shop/api.bonus/getBonusListReceivable': Endpoint<NoFields, Nothing, { list?: CouponType[] }>
  'shop/api.bonus/receiveFree': Endpoint<{ id: Code }, Nothing>
  'shop/api.bonus/getBonusListToCheckout': Endpoint<{ goods_type: Code; recids?: string }, CheckoutCoupons>
  'shop/api.Comment/getListByGoods': Endpoint<{ goods_id: Code; p?: number }, PageData<GoodsComment>>
  'shop/api.Comment/getList': Endpoint<{ type: CommentTab; p?: number }, PageData<CommentLine>>
  'shop/api.comment/getInfo': Endpoint<{ rec_id: Code }, Partial<CommentInfo>>
  'shop/api.comment/post': Endpoint<{ rec_id: Code; content: string; fileList: string }, Nothing>
  'shop/api.bonus/getList': Endpoint<NoFields, Partial<MemberCoupons>>
  'shop/api.bonus/getGoodsList': Endpoint<{ type_id: Code; keyword: string; p?: number }, PageData<GoodsListItem> & { bonus?: CouponFace }>

  // Shop: after-sale service
  'shop/api.after_sale/getList': Endpoint<{ type: AfterSaleTab; p?: number }, PageData<AfterSale>>
  'shop/api.after_sale/orderGoods': Endpoint<{ rec_id: Code }, Partial<AfterSaleLine>>
  'shop/api.after_sale/add': Endpoint<{ rec_id: Code; type: AfterSaleType; goods_number: number; return_desc: string; fileList: string }, Nothing>
  'shop/api.after_sale/info': Endpoint<{ id: Code }, Partial<AfterSale>>
  'shop/api.after_sale/shipping': Endpoint<{ shipping_id: Code; shipping_no: string; as_id: Code }, Nothing>

  // Consignment market and stock positions
  'shop/api.goods/getselllog': Endpoint<{ type: number; page_size: 999 }, { list?: MarketRow[] }>
  'shop/api.goods/getsellorder': Endpoint<{ type: number; page_size: 999 }, { types?: Code }>
  'shop/api.goods/sellorderList': Endpoint<{ type: number }, GoneParcels>
  'shop/api.goods/getGoodsType': Endpoint<{ user_id?: number }, Partial<StockSummary>>
  'shop/api.goods/getGoodsTypeSell': Endpoint<{ type: string }, Partial<ShipmentOffer>>
  'member/api.sell/setSell': Endpoint<{ payType: string; payPrice: string }, Nothing>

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

  // Distributor: registration, upgrade, performance, team, invitations, certificates, reports
  'channel/api.passport/searchShareUser': Endpoint<{ proxy_id: Code; share_token?: string; shareMobile?: string; verifyCode?: string }, ShareUserReply>
  'channel/api.passport/checkMobile': Endpoint<{ type: 'channel_sms_register'; mobile: string; code: string }, MobileCheck>
  'channel/api.passport/register': Endpoint<ChannelRegisterForm, Nothing>
  'channel/api.proxy_users/getUpgradeLevel': Endpoint<NoFields, UpgradeLevelReply>
  'channel/api.proxy_users/appUpgrade': Endpoint<{ proxy_id: Code }, Nothing>
  'channel/api.stat/getMyRechargeStat': Endpoint<{ yearMonth: string }, ChannelStat>
  'channel/api.stat/getMyOrderStat': Endpoint<{ yearMonth: string }, ChannelStat>
  'channel/api.team/getTeamCount': Endpoint<{ type: 'direct' | 'indirect' }, ProxyLevelGroup[]>
  'channel/api.team/getTeamUserList': Endpoint<{ type: 'direct' | 'indirect'; proxy_id: Code }, ProxyTeamUser[]>
  'channel/api.team/getUnderUserlist': Endpoint<NoFields, ProxyTeamTree>
  'channel/api.team/getPurchaseTeamCount': Endpoint<NoFields, ProxyLevelGroup[]>
  'channel/api.team/getPurchaseUserList': Endpoint<{ proxy_id: Code }, ProxyTeamUser[]>
  'channel/api.proxy_users/getSuperiorInfo': Endpoint<NoFields, SuperiorInfo>
  'channel/api.proxy_users/getInvitePorxyLevel': Endpoint<NoFields, { proxyLevelList?: InviteLevel[] }>
  'channel/api.proxy_users/getInvitePoster': Endpoint<{ proxy_id: Code }, InvitePoster>
  'channel/api.team/getCheckStatic': Endpoint<NoFields, CheckCounts>
  'channel/api.team/getCheckLog': Endpoint<{ state: CheckState; p: Code }, PageData<CheckLogEntry>>
  'channel/api.publics/getAuthorizedInfo': Endpoint<{ field: AuthorizedField; value?: string }, AuthorizedInfo>
  'channel/api.report/getBaseInfo': Endpoint<NoFields, ReportBaseInfo>
  'channel/api.report/post': Endpoint<{ report_type: Code; report_uid: Code; description: string; fileList: string }, Nothing>
  'channel/api.report/getList': Endpoint<{ p: Code }, PageData<ReportLog>>
  'channel/api.report/getInfo': Endpoint<{ log_id: Code }, ReportDetail>

  // Shop: orders
  'shop/api.order/getList': Endpoint<{ type: OrderListType; goods_type: Code; p: number }, PageData<ShopOrder>>
  'shop/api.order/getOrderStats': Endpoint<NoFields, { orderStats?: OrderStats }>
  'shop/api.order/action': Endpoint<{ order_id: Code; type: 'cancel' | 'sign' | 'del' }, Nothing>
  'shop/api.order/info': Endpoint<{ order_id: Code }, ShopOrder>
  'shop/api.order/getPayOrder': Endpoint<{ order_id: Code; platform: string; scene: 0 }, PaySetting>
  'shop/api.shipping/getLog': Endpoint<{ order_id: Code }, ShippingTrack>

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
  // Marketing: limited-time offers
  'favour/api.goods/getList': Endpoint<NoFields, FavourList>
  'weixin/api.live_room/getList': Endpoint<{ page: number }, LiveRoom[]>
  'weixin/api.live_room/getRoomReplay': Endpoint<{ roomid: number }, LiveRoomReplay>

  'publics/api.pay/freeReceive': Endpoint<{ order_id: Code }, Nothing>
  'publics/api.pay/judgePay': Endpoint<{ order_id: Code; _from: PayFrom }, JudgePayReply>

  // Member wallet: transfers and conversions
  'member/api.wallet/getWalletInfo': Endpoint<{ type?: string }, Partial<WalletInfo>>
  'member/api.Transfer/getToUserInfo': Endpoint<{ user_id: string }, { toUserInfo?: ToUserInfo }>
  'member/api.Transfer/post': Endpoint<TransferForm, Nothing>
  'member/api.Transfer/post_balan': Endpoint<TransferForm, Nothing>
  'member/api.Transfer/post_bean': Endpoint<TransferForm, Nothing>
  'member/api.Transfer/post_dou': Endpoint<TransferForm, Nothing>
  'member/api.Transfer/post_medal': Endpoint<TransferForm, Nothing>
  'member/api.wallet/exchange': Endpoint<ConversionForm, Nothing>
  'member/api.wallet/doubeanexchange': Endpoint<ConversionForm, Nothing>
  'member/api.wallet/exchange_dou': Endpoint<ConversionForm, Nothing>
  'member/api.wallet/balanceexchange': Endpoint<ConversionForm, Nothing>
}

/** The receiving details as the payee pages send them: flags as booleans. */
type PayeeFields = {
  weixin_usd: boolean
  weixin_name: string
  weixin_account: string
  weixin_qrcode: string
  alipay_usd: boolean
  alipay_name: string
  alipay_account: string
  alipay_qrcode: string
  bank_usd: boolean
  bank_name: string
  bank_province: Code
  bank_city: Code
  bank_subbranch: string
  bank_card_number: string
  bank_user_name: string
  bank_idcard_munber: string
  bankRegionText?: string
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
