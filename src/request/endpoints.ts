// The server's endpoints by path: the fields each is sent and the `data` its reply carries.
// `get`/`post` of a path listed here take their field and reply types from it, and the stand-in
// server's handlers are checked against the same entries. A path not listed yet still works with
// an explicit reply type (`post<T>(path, fields)`); a screen that calls a new endpoint adds it
// here, under its area. Types only: the stand-in server imports this file.
import type { DeliveryAddress } from '@/types/address'
import type { AfterSale, AfterSaleLine, AfterSaleTab, AfterSaleType } from '@/types/aftersale'
import type { CouponFace, CouponType, CheckoutCoupons, MemberCoupons } from '@/types/bonus'
import type { ChannelRechargeType, ChannelWalletInfo, ProxyInfo, SubOrderCounts, TeamCountToCenter } from '@/types/channel'
import type { StockGoodsSummary, StockItem, StockLogEntry, StockState } from '@/types/channel-stock'
import type {
  ChannelBalanceInfo,
  ChannelLedgerState,
  ChannelMoneyLogEntry,
  ChannelMoneyStatic,
  ChannelRechargeRecord,
  ChannelWithdrawForm,
  RewardPage,
  WithdrawCounts,
} from '@/types/channel-wallet'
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
import type { ChannelCartLine, ChannelGoods, ChannelOrder, ChannelPaySetting, CourierEntry, UnitTable } from '@/types/channel-trade'
import type { AddOrderReply, ShippingFeeReply } from '@/types/checkout'
import type { CommentInfo, CommentLine, CommentTab } from '@/types/comment'
import type { DiyPageInfo, IndexInfo } from '@/types/diy'
import type { FeedbackRecord } from '@/types/feedback'
import type {
  FightGroupGoods,
  FightGroupJoinReply,
  FightGroupListType,
  FightGroupOrder,
  FightGroupOrderReply,
  FightGroupOrderTop,
  FightGroupOrderType,
  FightGroupRow,
  OpenGroup,
} from '@/types/fightgroup'
import type { CategoryMap, GoodsComment, GoodsDetail, GoodsListItem, OfferCheck, ShareImage } from '@/types/goods'
import type { GoneParcels, MarketRow, ShipmentOffer, StockSummary } from '@/types/market'
import type { FavourList, LiveRoom, LiveRoomReplay } from '@/types/marketing'
import type { CenterInfo, LoginReply, MemberInfo, PayeeForm, SmsCodeType, SmsCodeReply } from '@/types/member'
import type { Article, MessageRow, MessageState } from '@/types/message'
import type { OrderListType, OrderStats, ShippingTrack, ShopOrder } from '@/types/order'
import type { DividendReply, JudgePayReply, PayCode, PayCodeReply, PayFrom, PaySetting, PayType } from '@/types/pay'
import type { PageData } from '@/types/envelope'
import type { InviterReply, RegisterForm, ResetForm } from '@/types/passport'
import type { RechargeLog, RechargePaySetting } from '@/types/recharge'
import type { GraphicMaterial, HdPic, TrainTopic } from '@/types/school'
import type { SettingsReply } from '@/types/setting'
import type { ShareInfo } from '@/types/share'
import type { SignInLogEntry, SignInStatus } from '@/types/sign'
import type {
  CensusSummary,
  RewardType,
  SaleType,
  SellOrderStats,
  SellOrderTab,
  SlotStatsPage,
  SlotTradePage,
  StoreParcel,
  StoreParcelPage,
  SubscribeItem,
  SubscribeOrderForm,
  SubscribePeriodPage,
  SubscribeRecord,
  TeamDividend,
} from '@/types/store'
import type { TradeListBeside, TradePayeeBeside, TradeSide, TradeTab, TreatyOrder } from '@/types/treaty'
import type { CustomerStats, StaffInfo, TeamAllCount, TeamMember, TeamRoleGroup, TeamTree } from '@/types/team'
import type { Notice } from '@/types/update'
import type { ConversionForm, ToUserInfo, TransferForm } from '@/types/transfer'
import type { PayeeAccount, WithdrawFeeQuote, WithdrawForm, WithdrawRecord, WithdrawState } from '@/types/withdraw'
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
  /**
   * Lists only what the endpoint itself takes; `EndpointFields` adds the layer's options, so they
   * are not repeated in the entries. A field without `?` must be in the call:
   * `shop/api.flow/addOrder` without `address_id` does not compile. Literal types pin a value as
   * well: its `is_select: 1` refuses 2, and `page_size: 999` in the market lists refuses any other
   * size. Loosening such a literal to `Code` or `number` would let those calls through without a
   * word from the type check.
   */
  fields: Fields
  /** The reply's `data`. */
  reply: Reply
  /** What the reply carries beside `data` (a few endpoints put their payload there). */
  beside: Beside
}

/** Nothing the app reads in `data`. */
type Nothing = unknown
/**
 * A record over no keys, which is the same as `{}`. On its own that type would accept an object
 * literal with any properties, but `EndpointFields` intersects it with `LayerOptions`, and
 * `showLoading` is then the one known property. So `{ showLoading: false }` passes for
 * `shop/api.flow/clearCart`, while `{ num: 1 }` for `shop/api.flow/getCartInfo` is an
 * excess-property error. `Record<string, never>` would not do here: its index signature would turn
 * `showLoading` into `never` and refuse the layer's option too.
 */
type NoFields = Record<never, never>

/** The fields every account pay way sends. */
/** The group-buy line the fee and coupon requests price (`goods_type` 2). */
type GroupBuyLine = { fg_id: Code; sku_id: Code; number: Code }
/**
 * Shared by `getCode` and the balance, bean and goods-money payments, so a field added here
 * becomes required in all of those calls at once. Entries that need more intersect it: the balance
 * and bean payments add a required `payPassword`, and `getCode` adds the optional `trade_type` and
 * `openid`. `judgePay`, `freeReceive` and `dividendPay` do not build on it and spell out their own
 * fields. `_from` is a closed union, so an area it does not list, such as 'shops', fails to
 * compile.
 */
type PayFields = { _from: PayFrom; payType: PayType; order_id: Code; pay_code: PayCode }

/**
 * Keys are matched letter for letter, and some differ only in case: `member/api.users/getInfo`
 * takes no fields while `member/api.users/getinfo` needs a `user_id`, and the `comment` and
 * `Comment` forms of `getListByGoods` have different reply types. Tidying the case of a key would
 * therefore merge or break entries. Writing the same key twice is a compile error. The
 * endpoint-map test reads these lines as text, so each entry has to begin on its own line with the
 * quoted path, a colon, one space and `Endpoint<`; an entry built through another alias would
 * count as absent there.
 */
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
  'member/api.users/editReceivePay': Endpoint<PayeeForm & { code?: string; edit_weixin_qrcode?: 0 | 1; edit_alipay_qrcode?: 0 | 1 }, Nothing>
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

  // Member: contract signature, team, check-in, favourites, feedback; the public pages
  'member/api.users/signature': Endpoint<{ signature: string }, Nothing>
  'member/api.team/getTeamCount': Endpoint<{ type: 'direct' | 'indirect'; keyword?: string }, TeamRoleGroup[]>
  'member/api.team/getUnderUserlist': Endpoint<NoFields, TeamTree>
  'member/api.center/getCustomer': Endpoint<NoFields, CustomerStats>
  'member/api.users/shareInfo': Endpoint<{ is_wxmp: 0 }, ShareInfo>
  'shop/api.goods/getCollectlist': Endpoint<NoFields, { list?: GoodsListItem[] }>
  'member/api.Center/signIndex': Endpoint<NoFields, SignInStatus>
  'member/api.Center/signIng': Endpoint<NoFields, { total_integral?: Code }>
  'member/api.Center/signLog': Endpoint<{ yearMonth: string }, Record<string, SignInLogEntry> | []>
  'member/api.Comment/getList': Endpoint<{ type: 'wait'; p?: number }, PageData<Pick<FeedbackRecord, 'id' | 'content'>>>
  'member/api.comment/post': Endpoint<{ rec_id: string; content: string; fileList: string }, Nothing>
  'member/api.comment/getInfo': Endpoint<{ rec_id: string }, Partial<FeedbackRecord>>
  'publics/api.message/getList': Endpoint<{ state: MessageState; p?: number }, PageData<MessageRow>>
  'publics/api.article/getInfo': Endpoint<{ id?: string }, Partial<Article>>
  'publics/api.article/regagreement': Endpoint<NoFields, { content?: string }>
  'publics/api.article/privacy': Endpoint<NoFields, { content?: string }>
  'publics/api.article/statement': Endpoint<NoFields, { content?: string }>
  'publics/api.article/instructions': Endpoint<NoFields, { content?: string }>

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
  'shop/api.bonus/getBonusListToCheckout': Endpoint<{ goods_type: Code; recids?: string } & Partial<GroupBuyLine>, CheckoutCoupons>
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

  // Consignment trades: grabbing, paying the seller with proof, the seller's actions
  'member/api.sell/info': Endpoint<{ order_id: number; type?: 'payBox' }, TreatyOrder, TradePayeeBeside>
  'member/api.sell/OffLinePay': Endpoint<{ id: number }, Nothing>
  'member/api.sell/postOffLinePay': Endpoint<{ order_id: number; fileList: string }, { type?: Code }>
  'member/api.sell/getList': Endpoint<{ type: TradeTab; p: number; user_id: number; my: TradeSide }, Nothing, TradeListBeside>
  'member/api.sell/cancel_action': Endpoint<{ order_id: Code }, Nothing>
  'member/api.sell/action': Endpoint<{ order_id: Code }, Nothing>
  'member/api.sell/plead_action': Endpoint<{ order_id: Code; content: string }, Nothing>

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
  'shop/api.flow/evalShippingFee': Endpoint<{ address_id: Code; recids?: string; goods_type?: Code } & Partial<GroupBuyLine>, ShippingFeeReply>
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

  // Distributor: wallet, withdrawals, recharges, stock and pick-up
  'channel/api.wallet/getBalanceInfo': Endpoint<NoFields, ChannelBalanceInfo>
  'channel/api.wallet/getBalanceLog': Endpoint<LedgerQuery, LedgerPage<ChannelMoneyLogEntry>>
  'channel/api.wallet/getGoodsMoneyStatic': Endpoint<NoFields, ChannelMoneyStatic>
  'channel/api.wallet/getGoodsMoneyLog': Endpoint<{ state: ChannelLedgerState; p: number }, PageData<ChannelMoneyLogEntry>>
  'channel/api.wallet/getUplevelGoodsMoneyStatic': Endpoint<NoFields, ChannelMoneyStatic>
  'channel/api.wallet/getUplevelGoodsMoneyLog': Endpoint<{ state: ChannelLedgerState; p: number }, PageData<ChannelMoneyLogEntry>>
  'channel/api.wallet/getEarnestMoneyStatic': Endpoint<NoFields, ChannelMoneyStatic>
  'channel/api.wallet/getEarnestMoneyLog': Endpoint<{ state: ChannelLedgerState; p: number }, PageData<ChannelMoneyLogEntry>>
  'channel/api.wallet/getRechargeLog': Endpoint<{ type: ChannelRechargeType; p: number }, PageData<ChannelRechargeRecord>>
  'channel/api.wallet/getRewardLog': Endpoint<{ calendar: string; rewardType: Code; state: RewardState; p: number }, RewardPage>
  'channel/api.wallet/getPaymentList': Endpoint<NoFields, { paymentList?: PayeeAccount[] }>
  'channel/api.wallet/getRechargePayInfo': Endpoint<{ platform: string }, PaySetting>
  'channel/api.wallet/postRecharge': Endpoint<Record<string, string | number | boolean | null>, { order_id?: Code }>
  'channel/api.withdraw/getFee': Endpoint<ChannelWithdrawForm, Partial<WithdrawFeeQuote>>
  'channel/api.withdraw/post': Endpoint<ChannelWithdrawForm, Nothing>
  'channel/api.withdraw/getStatic': Endpoint<NoFields, WithdrawCounts>
  'channel/api.withdraw/getLog': Endpoint<{ state: WithdrawState; p: number }, PageData<WithdrawRecord>>
  'channel/api.stock/getList': Endpoint<{ state: StockState; cateId: Code; keyword: string }, { list?: StockItem[] }>
  'channel/api.stock/getGoodsInfo': Endpoint<{ hash: string }, { goods?: StockGoodsSummary }>
  'channel/api.stock/getDetail': Endpoint<{ hash: string; state: 'enter' | 'out'; p: number }, PageData<StockLogEntry>>
  /** `goods` travels as form fields `goods[i][goods_id]`, `goods[i][sku_id]`, `goods[i][goods_number]`. */
  'channel/api.flow/addCartByPickUp': Endpoint<Record<string, Code>, Nothing>

  // Distributor: catalogue, cart, checkout and orders
  'channel/api.goods/getList': Endpoint<{ p: number; purchaseType: Code; cateId: Code; keyword: string }, PageData<ChannelGoods> & { unitLits?: UnitTable }>
  'channel/api.goods/getGoodsInfo': Endpoint<{ goods_id: Code; purchaseType: Code }, ChannelGoods>
  'channel/api.flow/getCartNum': Endpoint<{ purchaseType: Code }, { cartNum?: Code }>
  'channel/api.flow/addCart': Endpoint<{ purchaseType: Code; goods_id: Code; sku_id: Code; buyNumber: number; buyUnit: Code }, { rec_id?: Code }>
  'channel/api.flow/getCartList': Endpoint<{ purchaseType: Code; is_select?: 1; rec_id?: Code }, { cartList?: ChannelCartLine[] }>
  'channel/api.flow/setSel': Endpoint<{ rec_id: Code; is_select: 0 | 1 }, Nothing>
  'channel/api.flow/editNum': Endpoint<{ rec_id: Code; num: number }, Nothing>
  'channel/api.flow/delGoods': Endpoint<{ rec_id: Code }, Nothing>
  'channel/api.flow/clearCart': Endpoint<{ purchaseType: Code }, Nothing>
  'channel/api.flow/evalShippingFee': Endpoint<{ purchaseType: Code; address_id: Code; rec_id?: Code }, ShippingFeeReply>
  'channel/api.flow/addOrder': Endpoint<{ purchaseType: Code; address_id?: Code; is_select: 1; rec_id?: Code; buyer_message: string }, { order_id?: Code }>
  'channel/api.order/getList': Endpoint<{ purchase_type: Code; state: Code; p: number }, PageData<ChannelOrder>>
  'channel/api.order/getSubList': Endpoint<{ purchase_type: Code; state: Code; p: number }, PageData<ChannelOrder>>
  'channel/api.order/cancel': Endpoint<{ order_id: Code }, Nothing>
  'channel/api.order/delete': Endpoint<{ order_id: Code }, Nothing>
  'channel/api.order/info': Endpoint<{ order_id: Code }, ChannelOrder>
  'channel/api.order/cfmCodPay': Endpoint<{ order_id: Code; operate: 1 | 2; remark: string }, Nothing>
  'channel/api.order/getShippingList': Endpoint<NoFields, CourierEntry[]>
  'channel/api.order/postShipping': Endpoint<{ order_id: Code; shipping_id: Code; invoice_no: string }, Nothing>
  'channel/api.order/sign': Endpoint<{ order_id: Code }, Nothing>
  'channel/api.order/getPayOrder': Endpoint<{ order_id: Code; platform: string }, ChannelPaySetting>
  'channel/api.order/postOffLinePay': Endpoint<{ order_id: Code; fileList: string }, Nothing>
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
  'shop/api.order/postOffLinePay': Endpoint<{ order_id: Code; fileList: string }, Nothing>
  'shop/api.shipping/getLog': Endpoint<{ order_id: Code; nottip?: boolean }, ShippingTrack>

  // Group buying
  'fightgroup/api.goods/getList': Endpoint<{ type: FightGroupListType; p: number }, PageData<FightGroupRow>>
  'fightgroup/api.goods/info': Endpoint<{ fg_id: Code }, FightGroupGoods>
  'fightgroup/api.goods/getFGing': Endpoint<{ fg_id: Code }, OpenGroup[]>
  'fightgroup/api.goods/fgjoin': Endpoint<{ join_id: Code }, FightGroupJoinReply>
  'fightgroup/api.flow/addOrder': Endpoint<
    { address_id: Code; buy_msg: string; used_bonus_id: Code; fg_id: Code; join_id: Code; sku_id: Code; number: Code },
    { order_id?: Code }
  >
  'fightgroup/api.order/getList': Endpoint<{ topType: FightGroupOrderTop; type: FightGroupOrderType; p: number }, PageData<FightGroupOrder>>
  'fightgroup/api.order/info': Endpoint<{ order_id: Code }, FightGroupOrderReply>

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

  // Marketing: the school (its home asks for both first lists without fields)
  'school/api.train_topic/getList': Endpoint<{ p?: number; keyword?: string }, PageData<TrainTopic>>
  'school/api.train_topic/getInfo': Endpoint<{ id: number }, TrainTopic>
  'school/api.hd_pic/getList': Endpoint<{ p?: number; keyword?: string }, PageData<HdPic>>
  'school/api.graphic_material/getList': Endpoint<{ p?: number; keyword?: string }, PageData<GraphicMaterial>>

  'publics/api.pay/freeReceive': Endpoint<{ order_id: Code }, Nothing>
  'publics/api.pay/judgePay': Endpoint<{ order_id: Code; _from: PayFrom }, JudgePayReply>

  // Store: team and staff administration, trading quotas
  /** The team page asks one role group whole; the administration pages page through the team. */
  'member/api.team/getTeamUserList': Endpoint<
    { type: 'direct' | 'indirect'; role_id: Code } | { calendar: ''; searchType: 'all'; p: Code; user_id: Code; keyword?: string },
    TeamMember[] | PageData<TeamMember>
  >
  'member/api.team/teamAllCount': Endpoint<NoFields, TeamAllCount>
  'member/api.users/editRole': Endpoint<{ user_id: Code }, Nothing>
  'member/api.users/editLowerRole': Endpoint<{ user_id: Code }, Nothing>
  /** Locks an unlocked member and unlocks a locked one; "all" unlocks the whole team. */
  'member/api.users/editBan': Endpoint<{ user_id: Code | 'all' }, Nothing>
  'member/api.center/getUserInfo': Endpoint<{ user_id: Code }, { userInfo?: StaffInfo }>
  'member/api.team/getTeamList': Endpoint<{ calendar: ''; searchType: 'all'; p: Code; user_id: Code; keyword?: string }, PageData<TeamMember>>
  'member/api.users/edit_stock_num': Endpoint<{ user_id: Code | 'all'; stock_num: string }, Nothing>
  'member/api.users/edit_single_amount': Endpoint<{ user_id: Code | 'all'; single_amount: string }, Nothing>

  // Member wallet: transfers, conversions and withdrawals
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
  'member/api.wallet/getPaymentList': Endpoint<NoFields, { paymentList?: PayeeAccount[] }>
  'member/api.withdraw/getFee': Endpoint<Omit<WithdrawForm, 'payPassword'>, Partial<WithdrawFeeQuote>>
  'member/api.withdraw/post': Endpoint<WithdrawForm, Nothing>
  'member/api.withdraw/getStatic': Endpoint<NoFields, Partial<Record<WithdrawState, Code>>>
  'member/api.withdraw/getLog': Endpoint<{ state: WithdrawState; p: number; user_id: number }, PageData<WithdrawRecord>>
  // Store tab, trade accounts, warehouse order review, stocking periods and slot statistics
  'member/api.center/team_dividend': Endpoint<NoFields, TeamDividend>
  'member/api.wallet/reward': Endpoint<NoFields, Nothing>
  'shop/api.sell_order/getOrderSell': Endpoint<NoFields, { orderStats?: SellOrderStats }>
  'shop/api.sell_order/getList': Endpoint<{ type: SellOrderTab; p: number; keyword: string }, PageData<ShopOrder>>
  'shop/api.sell_order/info': Endpoint<{ order_id: Code }, ShopOrder>
  'shop/api.sell_order/action': Endpoint<{ order_id: Code; type: 'pay' } | { order_id: Code; type: 'nopay'; content: string }, Nothing>
  'subscribe/api.goods/getList': Endpoint<NoFields, { list?: SubscribeItem[]; sub_id?: Code }>
  'subscribe/api.order/getList': Endpoint<{ type: Code; sub_id: Code; p: number }, SubscribePeriodPage>
  'subscribe/api.flow/addOrder': Endpoint<SubscribeOrderForm, { order_id?: Code }>
  'subscribe/api.order/getPayOrder': Endpoint<{ order_id: Code; platform: string; scene: 0 }, PaySetting>
  'subscribe/api.order/orderLog': Endpoint<
    { pageType: string; calendar: string; searchType: 'all'; p: number },
    PageData<SubscribeRecord> & { startDate?: string; endDate?: string }
  >
  'shop/api.census/index': Endpoint<NoFields, CensusSummary>
  'member/api.sell/getListexct': Endpoint<
    { type: 'day' | 'month' | 'year'; p: 0; user_id: number; calendar: string; my: 'user'; searchType?: 'all' },
    Nothing,
    SlotStatsPage
  >
  'member/api.sell/getexctList': Endpoint<{ type: ''; p: number; user_id: number; calendar: string; searchType?: 'all' }, SlotTradePage>
  'member/api.sell/getexctLists': Endpoint<
    { type: ''; p: number; user_id: number; calendar: string; searchType?: 'all'; rewardType: RewardType | string; saleType: SaleType | string },
    SlotTradePage
  >
  'member/api.sell/getStoreList': Endpoint<
    { type: 'day' | 'month'; p: number; user_id: number; calendar: ''; rewardType: RewardType; my: 'user' },
    StoreParcelPage & { list?: StoreParcel[] }
  >
  'member/api.sell/cancel_sto_action': Endpoint<{ order_id: Code }, Nothing>
}

/** The address editor's fields. */
type AddressFields = {
  /**
   * Optional because one type serves both `member/api.address/add` and `member/api.address/edit`.
   * The compiler therefore cannot tell the two calls apart by this field: leaving it out is
   * accepted for either path, and it is up to the caller to pass it when an existing record is
   * meant. Both replies type their own `address_id` as optional too, so code that goes on with the
   * returned id has to allow for its absence.
   */
  address_id?: Code
  /**
   * Required like the other fields without `?`, but the type guards presence only. Blank text is
   * still a string and compiles, so checks on what the member typed belong to the caller, before
   * the request is made.
   */
  consignee: string
  /**
   * Plain text and not `Code`, as in the sign-in and `sendCode` entries: '13800000000' is accepted
   * and the number 13800000000 is refused. Text keeps the digits just as they were typed,
   * including a leading zero that a number would lose.
   */
  mobile: string
  /**
   * The three region values are `Code`, so an id may be held as a number or as text: 11 and '11'
   * both compile, and no conversion is needed before the call. Each of the three is required on
   * its own, so an object that has `province` and `city` but no `district` fails the type check.
   * Nothing here ties them to each other, so whether a city belongs to its province is not
   * something the compiler can see.
   */
  province: Code
  city: Code
  district: Code
  merger_name: string
  address: string
  /**
   * `Code` covers numbers and text only, so `boolean` is added for callers that hold the flag as
   * true or false. The values 1, '1' and true all compile here, unlike `is_select` in the cart
   * entries, where the literal type 0 | 1 refuses both text and booleans. Code that reads an
   * `AddressFields` value, such as a handler typed by these entries, has to cope with all three
   * forms; a bare comparison with the number 1 would miss '1' and true.
   */
  is_default: Code | boolean
  /**
   * Optional, so an address without it still compiles for both paths. It takes text only: unlike
   * `province`, `city` and `district`, a bare number is refused here. The property name is itself
   * the field name in the entry, so bringing its spelling in line with the snake_case names around
   * it would change the field callers have to send.
   */
  regionIds?: string
  /**
   * Also optional text, and independent of `regionIds`: the type allows either, both or neither. A
   * caller holding a numeric code has to turn it into text first, since 110 is refused and '110'
   * is accepted.
   */
  region_code?: string
}

/**
 * The union of all paths in the map as string literals; it grows by itself when an entry is added,
 * so there is no second list to keep in step. A variable declared as plain `string` is not
 * assignable to it, even when it holds a mapped path at run time: such a call takes its reply type
 * from the caller, as the type tests show with `member/api.wallet/getWalletInfo`. The union stays
 * exact only while `Endpoints` has no index signature; adding one would widen `keyof` to every
 * string, and misspelt paths would then count as mapped.
 */
export type EndpointPath = keyof Endpoints

/** The request layer's own options, read by the layer and sent along. */
export interface LayerOptions {
  /** false: no loading indicator for this request. */
  showLoading?: false
}

/**
 * What a caller may pass for one path: the entry's own fields together with the layer's options.
 * `showLoading` is optional, so it never turns an endpoint without fields into one that needs an
 * argument. Where an entry's fields are a union, the intersection spreads over its members and
 * they stay distinct: for `shop/api.sell_order/action`, `{ order_id: 7, type: 'pay' }` is
 * complete, while type 'nopay' also needs `content`. The type argument should be a single path;
 * given a union of paths, it yields a union of their fields and no longer ties a path to its own.
 */
export type EndpointFields<P extends EndpointPath> = Endpoints[P]['fields'] & LayerOptions
/**
 * The type of `data` alone, not of the whole reply: for `shop/api.flow/addOrder` the caller sees
 * `placed.data` as `Partial<AddOrderReply>`. These types are erased when compiled, so nothing here
 * checks what the server really sent. `Partial` and optional members in the entries make callers
 * deal with a value that did not come, and removing them to quiet an error takes that reminder
 * away. For entries marked `Nothing` this is `unknown`, so reading a property of `data` does not
 * compile until the value has been narrowed.
 */
export type EndpointReply<P extends EndpointPath> = Endpoints[P]['reply']
/**
 * The payload that sits next to `data`. For `shop/api.bonus/getBonusListReceivable` it is `{
 * list?: CouponType[] }`, read as `reply.list` and not `reply.data.list`. An entry that leaves out
 * the third argument gets `unknown`, which adds nothing when intersected with another type, so
 * such an entry promises no extra members. An endpoint can use both places: `member/api.sell/info`
 * has a `TreatyOrder` in `data` and the payee's part beside it. Putting a payload type in the
 * wrong argument still compiles here and shows only where a screen reads the reply.
 */
export type EndpointBeside<P extends EndpointPath> = Endpoints[P]['beside']
