// The app's route table: every screen, in page-list order (the entry first), with its bar settings.

export interface PageWindow {
  /**
   * Required, though it may be empty, as for '/pages/public/otherPage'. `PageEntry` hands it to
   * `routeTitle`, which returns it where there are no build lists and ignores it otherwise.
   */
  navigationBarTitleText: string
  /**
   * When unset, `PageEntry` takes the colour from `DEFAULT_WINDOW`: a T route gets '#F8F8F8', a W
   * route keeps its '#ffffff'. The fallback uses `??`, so an empty string would count as set.
   */
  navigationBarBackgroundColor?: string
  /**
   * Becomes the bar's `frontColor`, with the same fallback; D is the one group that sets it, to
   * 'white'.
   */
  navigationBarTextStyle?: 'black' | 'white'
  /**
   * Group P states false and the other groups leave this undefined, so code reading it must tell
   * "off" from "not set".
   */
  enablePullDownRefresh?: boolean
  /** "custom": the page draws its own bar. */
  navigationStyle?: 'default' | 'custom'
  /** A transparent bar laid over the top of the page. */
  titleNView?: { type: 'transparent' }
}

/**
 * Flags worked out from the path when `ROUTES` is built, not written in the table. A flag that
 * does not apply is left out rather than set to false, so test for truth, not for `=== false`.
 */
export interface RouteMeta {
  /**
   * Set on the entry route and on both tab routes.
   */
  isQuit?: boolean
  /**
   * Set on the routes in `TAB_ROUTES`, which carry `isQuit` as well.
   */
  isTabBar?: boolean
}

/**
 * One object per table row, shared by `ROUTES`, the path lookup and each `PageEntry` opened with
 * it as `def`. Treat it as read-only: a change made for one page would show on later openings of
 * the same route. What a page changes while it is open belongs in its own `bar`, which starts as a
 * copy of these settings.
 */
export interface RouteEntry {
  /**
   * Keeps its leading "/", the form `findRoute` and `pageLoader` look up; `PageEntry.route` is the
   * form without it.
   */
  path: string
  meta: RouteMeta
  /**
   * The group's settings plus the row's title. The spread that builds it is shallow, so routes of
   * group X share one `titleNView` object, and so do those of XW.
   */
  window: PageWindow
}

/** Defaults of every bar a route leaves unset. */
export const DEFAULT_WINDOW = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
} as const

/**
 * Bar groups: W white bar, P pull-down off, T title only, C own bar, X transparent bar,
 * XW transparent over a white bar, D distributor centre, K picture cropper.
 */
type Group = 'W' | 'P' | 'T' | 'C' | 'X' | 'XW' | 'D' | 'K'

/**
 * Typed as a `Record` over `Group`, so a group added to the union without settings here fails the
 * type check. Titles are omitted because each row brings its own; a group that held one would
 * overwrite the row's, since it is spread after the title. T is empty on purpose: its routes take
 * both bar colours from `DEFAULT_WINDOW`.
 */
const GROUP_WINDOW: Record<Group, Omit<PageWindow, 'navigationBarTitleText'>> = {
  W: { navigationBarBackgroundColor: '#ffffff' },
  P: { enablePullDownRefresh: false },
  T: {},
  C: { navigationStyle: 'custom' },
  X: { titleNView: { type: 'transparent' } },
  XW: { navigationBarBackgroundColor: '#ffffff', titleNView: { type: 'transparent' } },
  D: { navigationBarBackgroundColor: '#3b7bf6', navigationBarTextStyle: 'white' },
  K: { navigationBarBackgroundColor: '#000000' },
}

/**
 * One row per screen: path, bar title, bar group. A path has to match its page file, since the
 * loaders turn '../pages/shop/flow/cart.vue' into '/pages/shop/flow/cart'; a row without a file
 * opens the placeholder page. `as const` keeps each path as a literal type, which `RoutePath` is
 * made of, and `satisfies` checks the rows without widening them. Example: the
 * '/pages/shop/goods/info' row, group XW, becomes a route titled '商品详情' with a '#ffffff'
 * background and a transparent `titleNView`. Keep paths unique: the lookup by path would keep the
 * last of two equal rows, while `ROUTES` would list both.
 */
const TABLE = [
  ['/pages/public/index', 'Tessavo', 'W'],
  ['/pages/public/indexa', 'a', 'W'],
  ['/pages/public/indexb', 'b', 'W'],
  ['/pages/public/download', 'APP下载', 'P'],
  ['/pages/public/otherPage', '', 'P'],
  ['/pages/public/article', '文章', 'W'],
  ['/pages/public/subscribe', '关注公众号', 'P'],
  ['/pages/public/reg/regagreement', '注册协议', 'W'],
  ['/pages/public/reg/privacy', '隐私协议', 'W'],
  ['/pages/public/reg/statement', '特别声明', 'W'],
  ['/pages/public/reg/instructions', '使用帮助', 'W'],
  ['/pages/member/center/about_us', '关于我们', 'W'],
  ['/pages/member/center/index', '我的', 'C'],
  ['/pages/member/center/customer', '客户管理', 'T'],
  ['/pages/member/center/set', '我的', 'W'],
  ['/pages/member/center/editInfo', '基本资料', 'W'],
  ['/pages/member/center/editPassWord', '修改密码', 'W'],
  ['/pages/member/center/editPayPassWord', '修改支付密码', 'W'],
  ['/pages/member/center/checkIdCard', '实名认证', 'W'],
  ['/pages/member/center/editReceivePay', '设置收款信息', 'W'],
  ['/pages/member/center/editCodePay', '收款码设置', 'W'],
  ['/pages/member/center/collect', '商品收藏', 'W'],
  ['/pages/member/center/myCode', '我的邀请码', 'W'],
  ['/pages/member/center/sign', '签到中心', 'W'],
  ['/pages/member/center/signLog', '签到记录', 'W'],
  ['/pages/member/center/signature', '签约', 'W'],
  ['/pages/shop/index/index', 'Tessavo', 'W'],
  ['/pages/shop/index/shop', '店铺', 'W'],
  ['/pages/shop/index/diypage', '自定义', 'W'],
  ['/pages/shop/index/goods_admin', '货物管理', 'P'],
  ['/pages/shop/index/user_admin', '货物库存', 'P'],
  ['/pages/shop/index/shipment', '出货', 'P'],
  ['/pages/subscribe/index', '消费进货', 'W'],
  ['/pages/subscribe/list', '进货列表', 'W'],
  ['/pages/subscribe/pay', '进货支付', 'W'],
  ['/pages/subscribe/orderLog', '进货记录', 'W'],
  ['/pages/shop/goods/search', '搜索', 'W'],
  ['/pages/shop/goods/cateList', '商品分类', 'W'],
  ['/pages/shop/goods/index', '商品列表', 'W'],
  ['/pages/shop/goods/info', '商品详情', 'XW'],
  ['/pages/shop/goods/share', '商品分享', 'W'],
  ['/pages/shop/flow/cart', '购物车', 'W'],
  ['/pages/shop/flow/checkOut', '结算页', 'W'],
  ['/pages/shop/order/pay', '订单支付', 'W'],
  ['/pages/shop/order/list', '订单列表', 'W'],
  ['/pages/shop/order/info', '订单详情', 'W'],
  ['/pages/shop/order/shippingLog', '物流信息', 'W'],
  ['/pages/member/wallet/rewardLog', '佣金发放记录', 'W'],
  ['/pages/member/wallet/index', '我的钱包', 'W'],
  ['/pages/member/wallet/mySell', '卖货交易记录', 'W'],
  ['/pages/member/wallet/myLog', '明细', 'W'],
  ['/pages/member/wallet/withdraw', '提现申请', 'W'],
  ['/pages/member/wallet/withdraw_dou', '提现申请', 'W'],
  ['/pages/member/wallet/withdrawLog', '提现记录', 'W'],
  ['/pages/member/wallet/recharge', '提货券购买', 'W'],
  ['/pages/member/wallet/rechargeLog', '购买明细', 'W'],
  ['/pages/member/wallet/dividendlog', '佣金明细', 'W'],
  ['/pages/member/wallet/transfer', '转赠积分', 'P'],
  ['/pages/member/wallet/transferbalance', '转赠余额', 'P'],
  ['/pages/member/wallet/transferBean', '转赠获利', 'P'],
  ['/pages/member/wallet/transferDou', '转赠金豆', 'P'],
  ['/pages/member/wallet/transferMedal', '转赠勋章', 'P'],
  ['/pages/member/wallet/dividendTransfer', '转换', 'P'],
  ['/pages/member/wallet/doubeanTransfer', '转换', 'P'],
  ['/pages/member/wallet/douTransfer', '余额到金豆', 'P'],
  ['/pages/member/wallet/balanceTransfer', '获利到余额', 'P'],
  ['/pages/member/wallet/transferLog', '转赠记录', 'P'],
  ['/pages/shop/sell_order/list', '仓储审核单管理', 'W'],
  ['/pages/shop/sell_order/info', '订单详情', 'W'],
  ['/pages/shop/comment/index', '评论列表', 'W'],
  ['/pages/shop/comment/my', '我的评论', 'W'],
  ['/pages/shop/comment/post', '提交评论', 'W'],
  ['/pages/shop/comment/info', '评论信息', 'W'],
  ['/pages/shop/aftersale/index', '售后列表', 'W'],
  ['/pages/shop/aftersale/apply', '申请售后', 'W'],
  ['/pages/shop/aftersale/info', '售后详情', 'W'],
  ['/pages/member/comment/my', '我的反馈', 'W'],
  ['/pages/member/comment/post', '提交反馈', 'W'],
  ['/pages/member/comment/info', '反馈详情', 'W'],
  ['/pages/member/passport/login', '登录', 'T'],
  ['/pages/member/passport/authorization', '登录', 'T'],
  ['/pages/member/passport/forget', '找回密码', 'T'],
  ['/pages/member/passport/register', '注册', 'T'],
  ['/pages/member/address/list', '收货地址', 'T'],
  ['/pages/member/address/manage', '新增收货地址', 'T'],
  ['/pages/member/team/index', '我的团队', 'W'],
  ['/pages/shop/bonus/index', '我的优惠券', 'W'],
  ['/pages/shop/bonus/glist', '商品列表', 'W'],
  ['/pages/shop/bonus/center', '领券中心', 'W'],
  ['/pages/public/message/index', '消息', 'T'],
  ['/pages/public/pay/payIng', '正在支付', 'W'],
  ['/pages/public/pay/paySuccess', '支付提示', 'W'],
  ['/pages/shop/index/sub_page/team_admin', '团队管理', 'P'],
  ['/pages/shop/index/sub_page/search_admin', '团队管理', 'P'],
  ['/pages/shop/index/sub_page/search_team', '团队管理', 'P'],
  ['/pages/shop/index/sub_page/business_data', '经营数据', 'P'],
  ['/pages/shop/index/sub_page/transaction_admin', '交易管理', 'P'],
  ['/pages/treaty/info', '交易详情', 'P'],
  ['/pages/treaty/payBox', '线下付款', 'P'],
  ['/pages/treaty/list', '卖出货单', 'P'],
  ['/pages/treaty/user_list', '买入货单', 'P'],
  ['/pages/treaty/user_info', '订单详情', 'P'],
  ['/pages/treaty/add_info', '订单详情', 'P'],
  ['/pages/treaty/info2', '订单详情', 'P'],
  ['/pages/treaty/pay_account', '个人销售货款账户', 'P'],
  ['/pages/treaty/pay_dividend', '佣金账户', 'P'],
  ['/pages/treaty/team_dividend', '团队佣金账户', 'P'],
  ['/pages/treaty/pay_lading', '提货券账户管理', 'P'],
  ['/pages/treaty/exact_date', '经营数据统计', 'P'],
  ['/pages/treaty/exactLog', '场次统计查询', 'P'],
  ['/pages/treaty/statLog', '经营数据', 'P'],
  ['/pages/treaty/sellLog', '未出售货单', 'P'],
  ['/pages/treaty/staff_details', '员工详情', 'P'],
  ['/pagesA/video/index', '短视频', 'W'],
  ['/pagesA/fightgroup/index', '拼团列表', 'W'],
  ['/pagesA/fightgroup/info', '拼团详情', 'W'],
  ['/pagesA/fightgroup/checkOut', '拼单结算页', 'W'],
  ['/pagesA/fightgroup/orderList', '拼单列表', 'W'],
  ['/pagesA/fightgroup/order', '拼单详细', 'W'],
  ['/pagesA/fightgroup/pay', '拼单支付', 'W'],
  ['/pagesA/fightgroup/join', '参与拼单', 'W'],
  ['/pagesA/favour/index', '限时优惠', 'W'],
  ['/pagesA/live/index', '直播列表', 'W'],
  ['/pagesA/live/replay', '回播', 'W'],
  ['/pagesA/school/index', '商学院', 'W'],
  ['/pagesA/school/topicCourse', '专题课程', 'W'],
  ['/pagesA/school/topicCourseInfo', '专题课程', 'W'],
  ['/pagesA/school/hdPic', '高清大图', 'W'],
  ['/pagesA/school/hdPicInfo', '高清大图', 'W'],
  ['/pagesA/school/graphicMaterial', '发圏素材', 'W'],
  ['/pagesB/channel/center/index', '会员中心', 'D'],
  ['/pagesB/channel/center/joinCondition', '加入门槛', 'W'],
  ['/pagesB/channel/center/appUpgrade', '升级申请', 'W'],
  ['/pagesB/channel/center/authorizedMy', '我的授权', 'W'],
  ['/pagesB/channel/center/authorizedQuery', '授权查询', 'W'],
  ['/pagesB/channel/center/authorizedShow', '查询结果', 'W'],
  ['/pagesB/channel/center/achievement', '我的业绩', 'W'],
  ['/pagesB/channel/product/selectAdd', '选择下单', 'T'],
  ['/pagesB/channel/product/list', '选择商品', 'W'],
  ['/pagesB/channel/product/cateList', '商品分类', 'W'],
  ['/pagesB/channel/product/product', '详情展示', 'X'],
  ['/pagesB/channel/flow/cart', '购物车', 'T'],
  ['/pagesB/channel/flow/checkOut', '结算页', 'T'],
  ['/pagesB/channel/order/list', '订单列表', 'W'],
  ['/pagesB/channel/order/info', '订单详情', 'W'],
  ['/pagesB/channel/order/pay', '订单支付', 'W'],
  ['/pagesB/channel/order/xjList', '下级订单', 'W'],
  ['/pagesB/channel/team/index', '我的团队', 'W'],
  ['/pagesB/channel/team/superiorInfo', '我的上级', 'W'],
  ['/pagesB/channel/team/invite', '邀请会员', 'W'],
  ['/pagesB/channel/team/invitePoster', '邀请海报', 'W'],
  ['/pagesB/channel/team/checkList', '会员审核', 'W'],
  ['/pagesB/channel/wallet/index', '我的钱包', 'W'],
  ['/pagesB/channel/wallet/balanceMoney', '钱包积分', 'W'],
  ['/pagesB/channel/wallet/balanceLog', '积分明细', 'W'],
  ['/pagesB/channel/wallet/withdraw', '提现申请', 'W'],
  ['/pagesB/channel/wallet/withdrawLog', '提现记录', 'W'],
  ['/pagesB/channel/wallet/goodsMoney', '货款积分', 'W'],
  ['/pagesB/channel/wallet/uplevelGoodsMoney', '升级货款积分', 'W'],
  ['/pagesB/channel/wallet/earnestMoney', '保证金', 'W'],
  ['/pagesB/channel/wallet/rewardLog', '奖励中心', 'W'],
  ['/pagesB/channel/wallet/recharge', '提货券购买', 'W'],
  ['/pagesB/channel/myStock/index', '我的库存', 'W'],
  ['/pagesB/channel/myStock/detail', '库存明细', 'W'],
  ['/pagesB/channel/myStock/pickUp', '我要提货', 'W'],
  ['/pagesB/channel/sys/report/report', '维权举报', 'W'],
  ['/pagesB/channel/sys/report/myReport', '我的举报', 'W'],
  ['/pagesB/channel/sys/report/info', '举报详情', 'W'],
  ['/pagesB/channel/passport/login', '登录', 'T'],
  ['/pagesB/channel/passport/forget', '找回密码', 'T'],
  ['/pagesB/channel/passport/register', '会员注册', 'T'],
  ['/components/avatarCropper/avatarCropper', '头像裁剪', 'K'],
] as const satisfies readonly (readonly [path: string, title: string, group: Group])[]

/** A route of the table: a path that is not one fails the type check. */
export type RoutePath = (typeof TABLE)[number][0]

/**
 * Applied to a union, this works on each member in turn, so `RouteName` stays a union of exact
 * names. One leading "/" goes and the inner ones stay: '/pages/shop/flow/checkOut' gives
 * 'pages/shop/flow/checkOut', the same cut `PageEntry` makes at run time. A member without the
 * slash would become `never` and drop out of the union.
 */
type WithoutSlash<P> = P extends `/${infer Name}` ? Name : never
/** A route as the page stack names it (`CurrentPage.route`): the path without its leading "/". */
export type RouteName = WithoutSlash<RoutePath>

// The routes the code opens by name, one constant each.
export const ENTRY_ROUTE = '/pages/public/index' satisfies RoutePath
/**
 * Annotated as `RoutePath[]` rather than checked with `satisfies`, so that `includes` below
 * accepts any route of the table, not just these two. It has to stand above `ROUTES`, as does
 * `ENTRY_ROUTE`: the map there runs while the module loads and reads both.
 */
export const TAB_ROUTES: readonly RoutePath[] = ['/pages/public/indexa', '/pages/public/indexb']
/**
 * This page lives outside the page folders, so the loaders name its file in their glob separately;
 * moving it means changing the table row, this constant and that pattern together.
 */
export const AVATAR_CROPPER_ROUTE = '/components/avatarCropper/avatarCropper' satisfies RoutePath
/**
 * `satisfies` checks the path against the table yet keeps its literal type, so renaming the row
 * without this constant fails the type check.
 */
export const SHOP_HOME = '/pages/shop/index/index' satisfies RoutePath
export const MEMBER_CENTRE = '/pages/member/center/index' satisfies RoutePath

/**
 * The routes with their bar settings. A build keeps the titles out of this copy (the pages' lists
 * carry them): a page's title is read from its bar.
 */
export const ROUTES: RouteEntry[] = TABLE.map(([path, title, group]) => ({
  path,
  meta: path === ENTRY_ROUTE ? { isQuit: true } : TAB_ROUTES.includes(path) ? { isQuit: true, isTabBar: true } : {},
  window: { navigationBarTitleText: title, ...GROUP_WINDOW[group] },
}))

/**
 * Built once at load from the same objects as `ROUTES`, so a lookup returns the shared entry, not
 * a copy. The keys are typed as plain strings, which lets `findRoute` take an address that may not
 * be a route.
 */
const BY_PATH = new Map(ROUTES.map((r) => [r.path, r]))

/** The table entry of a route path (leading "/", no query), or undefined when it is not a route. */
export function findRoute(path: string): RouteEntry | undefined {
  // An exact, case-sensitive match: 'pages/shop/flow/cart', '/pages/shop/flow/cart/' and
  // '/pages/shop/flow/cart?id=1' all give undefined, so callers strip the query and keep the
  // leading "/" first.
  return BY_PATH.get(path)
}

/**
 * The pages the start opens for an address path (no query): that route, or for no route, the
 * entry route and an unknown one, the entry route and the home page it hands over to at once.
 */
export function firstRoutes(path: string, home: string): string[] {
  // The entry route needs its own test because it is in the table: without it,
  // '/pages/public/index' would pass as a known route and come back alone, without the home page.
  // With `SHOP_HOME` as `home`, '', '/pages/public/index' and '/pages/nowhere' each give
  // ['/pages/public/index', '/pages/shop/index/index']. `home` is passed through unchecked, so the
  // caller must give a real route.
  if (!path || path === ENTRY_ROUTE || !findRoute(path)) return [ENTRY_ROUTE, home]
  // A known route comes back alone, tab routes included: '/pages/public/indexa' gives
  // ['/pages/public/indexa'].
  return [path]
}
