// The distributor centre's tab pages: each a grid of tiles with a tip, a target and, for two of
// them, a badge of the subordinates' order count.
import { SHOP_HOME } from '@/runtime'

/** What a tile's grey line shows: a fixed text, a team count or an account amount. */
export type TileTip = string | { count: 'allNum' | 'supplyNum' } | { money: 'balance_money' | 'goods_money' | 'earnest_money' }

/**
 * A tile is plain data: the amounts and counts it shows are named here by key and looked up in the
 * server's replies, so a tile needs no code of its own.
 */
export interface Tile {
  /**
   * The page tests find a tile by this exact text and take the first match, so keep titles unique
   * across the tabs.
   */
  title: string
  /**
   * For example { count: 'supplyNum' } with 5 in the team counts reads 目前人数5人, and { money:
   * 'earnest_money' } with 2000.00 in the account reads ￥2000.00.
   */
  tip: TileTip
  /**
   * Starts with a slash and may carry a query: the three order tiles of the subordinates share one
   * screen and differ by purchase_type alone.
   */
  route: string
  /** A Vant icon name. */
  icon: string
  /** The purchase type whose subordinates' order count shows as a badge above 0. */
  badge?: 1 | 2
}

/**
 * Tiles under one heading; a tab whose tiles need no division holds a single group without a
 * heading.
 */
export interface TileGroup {
  heading?: string
  tiles: Tile[]
}

/**
 * Matched to TILE_GROUPS by position: index 2, 资金管理, goes with the wallet tiles at TILE_GROUPS[2].
 * The types do not tie the two lengths together, so add, remove or move a tab in both.
 */
export const CENTRE_TABS = ['库存管理', '人员管理', '资金管理', '我的工具'] as const

/**
 * Keep this free of a query: one tile uses it as it stands and another appends
 * "?topTabCurrentIndex=1".
 */
export const TEAM_ROUTE = '/pagesB/channel/team/index'
export const UPGRADE_ROUTE = '/pagesB/channel/center/appUpgrade'

/**
 * Indexed by tab, then group, then tile: TILE_GROUPS[0][0].tiles[1] is 现货订单. Where a tile has a
 * badge, its number equals the purchase_type in its route, here 2, so that the count belongs to
 * the list it opens; change both together.
 */
export const TILE_GROUPS: TileGroup[][] = [
  [
    {
      heading: '下级订单',
      tiles: [
        { title: '云仓订单', tip: '缺货需补云仓的订单', route: '/pagesB/channel/order/xjList?purchase_type=1', icon: 'cluster-o', badge: 1 },
        { title: '现货订单', tip: '缺货需补现货的订单', route: '/pagesB/channel/order/xjList?purchase_type=2', icon: 'logistics', badge: 2 },
        { title: '提货订单', tip: '下级提货订单记录', route: '/pagesB/channel/order/xjList?purchase_type=3', icon: 'completed' },
      ],
    },
    {
      heading: '自己的货流管理',
      tiles: [
        { title: '我的库存', tip: '查看库存及明细', route: '/pagesB/channel/myStock/index', icon: 'bag-o' },
        { title: '我要进货', tip: '下单补充货库', route: '/pagesB/channel/product/selectAdd', icon: 'cart-o' },
        { title: '我要提货', tip: '云仓提货配送', route: '/pagesB/channel/myStock/pickUp', icon: 'send-gift-o' },
        { title: '我的现货订单', tip: '提到实体仓的订单', route: '/pagesB/channel/order/list?purchase_type=2', icon: 'orders-o' },
        { title: '我的云仓订单', tip: '云仓的进货订单', route: '/pagesB/channel/order/list?purchase_type=1', icon: 'records-o' },
        { title: '我的提货订单', tip: '云仓提货的订单', route: '/pagesB/channel/order/list?purchase_type=3', icon: 'label-o' },
      ],
    },
  ],
  [
    {
      tiles: [
        { title: '所有会员', tip: { count: 'allNum' }, route: TEAM_ROUTE, icon: 'friends-o' },
        { title: '我的拿货下级', tip: { count: 'supplyNum' }, route: `${TEAM_ROUTE}?topTabCurrentIndex=1`, icon: 'manager-o' },
        { title: '授权查询', tip: '可查询正式授权会员', route: '/pagesB/channel/center/authorizedQuery', icon: 'search' },
        { title: '我的上级', tip: '查看推荐和拿货上级', route: '/pagesB/channel/team/superiorInfo', icon: 'user-circle-o' },
        { title: '邀请会员', tip: '授权邀请新会员', route: '/pagesB/channel/team/invite', icon: 'add-o' },
        { title: '我的授权', tip: '自己的授权证书', route: '/pagesB/channel/center/authorizedMy', icon: 'certificate' },
        { title: '申请升级', tip: '申请更高级别会员', route: UPGRADE_ROUTE, icon: 'upgrade' },
      ],
    },
  ],
  [
    {
      tiles: [
        { title: '我的钱包', tip: { money: 'balance_money' }, route: '/pagesB/channel/wallet/balanceMoney', icon: 'balance-o' },
        { title: '货款积分', tip: { money: 'goods_money' }, route: '/pagesB/channel/wallet/goodsMoney', icon: 'gold-coin-o' },
        { title: '保证金', tip: { money: 'earnest_money' }, route: '/pagesB/channel/wallet/earnestMoney', icon: 'shield-o' },
        { title: '奖励中心', tip: '奖金对账明细', route: '/pagesB/channel/wallet/rewardLog', icon: 'gift-o' },
        { title: '我的业绩', tip: '查看个人和团队业绩', route: '/pagesB/channel/center/achievement', icon: 'chart-trending-o' },
      ],
    },
  ],
  [
    {
      tiles: [
        { title: '素材中心', tip: '课程以及发圈素材', route: '/pagesA/school/index', icon: 'photo-o' },
        { title: '维权举报', tip: '举报与投诉中心', route: '/pagesB/channel/sys/report/report', icon: 'warning-o' },
        { title: '直购商城', tip: '进入零售商城', route: SHOP_HOME, icon: 'shop-o' },
      ],
    },
  ],
]
