// The transfer and conversion pages: one form each, configured per route.
import type { WalletAccount } from '@/types/wallet'

/**
 * Ties each configured figure to a key of the account type, so a misspelt field fails to compile.
 */
type Field = keyof WalletAccount

/**
 * Endpoints are listed as literals, so an entry with an unlisted path is rejected at compile time.
 */
type TransferPath =
  | 'member/api.Transfer/post'
  | 'member/api.Transfer/post_balan'
  | 'member/api.Transfer/post_bean'
  | 'member/api.Transfer/post_dou'
  | 'member/api.Transfer/post_medal'
type ConversionPath =
  'member/api.wallet/exchange' | 'member/api.wallet/doubeanexchange' | 'member/api.wallet/exchange_dou' | 'member/api.wallet/balanceexchange'

/**
 * What differs between the transfer pages is held here as plain data, so another transfer needs an
 * entry in `TRANSFERS` and its path in `TransferPath`.
 */
export interface TransferKind {
  heading: string
  placeholder: string
  figureLabel: string
  /** Shown after the label and filled by "全部转赠". */
  figure: Field
  /**
   * Each entry's text names a minimum of 1; it is wording only and enforces nothing itself.
   */
  amountMessage: string
  noteMessage: string
  endpoint: TransferPath
  /** The points transfer sends without the pay-password pad. */
  pad: boolean
}

/**
 * `satisfies` checks each entry yet keeps the exact keys, so `keyof typeof TRANSFERS` stays a
 * union of the five names instead of widening to string.
 */
export const TRANSFERS = {
  transfer: {
    heading: '转赠积分',
    placeholder: '请输入需要转赠的积分',
    figureLabel: '帐户积分：',
    figure: 'use_integral',
    amountMessage: '转赠积分不能小于1',
    noteMessage: '请输入转赠备注.',
    endpoint: 'member/api.Transfer/post',
    pad: false,
  },
  transferbalance: {
    heading: '转赠余额',
    placeholder: '请输入需要转赠的金额',
    figureLabel: '帐户余额：',
    figure: 'balance_money',
    amountMessage: '转赠金额不能小于1',
    noteMessage: '请输入转赠备注.',
    endpoint: 'member/api.Transfer/post_balan',
    pad: true,
  },
  transferBean: {
    heading: '转赠获利',
    placeholder: '请输入需要转赠的金额',
    figureLabel: '帐户获利：',
    figure: 'bean_value',
    amountMessage: '转赠获利不能小于1',
    noteMessage: '请输入获利备注.',
    endpoint: 'member/api.Transfer/post_bean',
    pad: true,
  },
  transferDou: {
    heading: '转赠金豆',
    placeholder: '请输入需要转赠的金豆',
    figureLabel: '帐户金豆：',
    figure: 'marvet_dou',
    amountMessage: '转赠金豆不能小于1',
    noteMessage: '请输入金豆备注.',
    endpoint: 'member/api.Transfer/post_dou',
    pad: true,
  },
  transferMedal: {
    heading: '转赠勋章',
    placeholder: '请输入需要转赠的勋章',
    figureLabel: '帐户勋章：',
    figure: 'medal_num',
    amountMessage: '转赠勋章不能小于1',
    noteMessage: '请输入勋章备注.',
    endpoint: 'member/api.Transfer/post_medal',
    pad: true,
  },
} satisfies Record<string, TransferKind>

/**
 * Three fields are kept apart because they can differ. `dividendTransfer` shows `collage_money`
 * but fills and limits by `balance_money`: with 500 and 80, the line reads 500, "全部转换" fills 80,
 * and 80 is the limit. The other entries use one field for all three.
 */
export interface ConversionKind {
  heading: string
  placeholder: string
  figureLabel: string
  /** The figure shown on the figure line. */
  shown: Field
  /** What "全部转换" fills. */
  fill: Field
  /** The limit the tip compares with, and the figure after the tip text. */
  limit: Field
  /**
   * Ends with a colon because the limit's figure follows it: a `medal_num` of 30 gives
   * '当前下午库存为：30'.
   */
  tip: string
  endpoint: ConversionPath
  /** Sent with the wallet request. */
  walletFields?: Record<string, string>
  success: string
  /** Where the success toast leads; `replace` takes the conversion page's place. */
  next: string
  /**
   * When true, going back does not return to the conversion form; when false, the form stays
   * beneath the page that opens.
   */
  replace: boolean
}

/**
 * Only `douTransfer` has `walletFields`, and `satisfies` keeps that difference in the types, so
 * code handling any entry should read it as a `ConversionKind`.
 */
export const CONVERSIONS = {
  dividendTransfer: {
    heading: '转换积分',
    placeholder: '请输入需要转换的积分数量',
    figureLabel: '可转换库存：',
    shown: 'collage_money',
    fill: 'balance_money',
    limit: 'balance_money',
    tip: '可用余额不足，当前余额为：',
    endpoint: 'member/api.wallet/exchange',
    success: '上午库存转换金额成功',
    next: '/pages/member/wallet/index?type=bean',
    replace: true,
  },
  doubeanTransfer: {
    heading: '转换积分',
    placeholder: '请输入需要转换的积分数量',
    figureLabel: '可转换库存：',
    shown: 'medal_num',
    fill: 'medal_num',
    limit: 'medal_num',
    tip: '可用下午库存不足，当前下午库存为：',
    endpoint: 'member/api.wallet/doubeanexchange',
    success: '下午库存转入积分成功',
    next: '/pages/shop/index/goods_admin',
    replace: true,
  },
  douTransfer: {
    heading: '转换金豆',
    placeholder: '请输入需要转换的金豆数量',
    figureLabel: '可转换余额：',
    shown: 'with_balance_money',
    fill: 'with_balance_money',
    limit: 'with_balance_money',
    tip: '可用余额不足，当前转换余额为：',
    endpoint: 'member/api.wallet/exchange_dou',
    walletFields: { type: 'dout' },
    success: '余额转入金豆成功',
    next: '/pages/member/wallet/index?type=balance',
    replace: false,
  },
  balanceTransfer: {
    heading: '转换余额',
    placeholder: '请输入需要转换的获利数量',
    figureLabel: '可转换获利：',
    shown: 'bean_value',
    fill: 'bean_value',
    limit: 'bean_value',
    tip: '可用获利不足，当前获利为：',
    endpoint: 'member/api.wallet/balanceexchange',
    success: '获利转入余额成功',
    next: '/pages/member/wallet/index?type=balance',
    replace: false,
  },
} satisfies Record<string, ConversionKind>

/** The figure as the server sent it; "" while there is none. */
export function figureText(account: Partial<WalletAccount>, field: Field): string {
  // Text passes unchanged, so '12.50' keeps its last zero. The number 0 becomes '0', which keeps
  // an empty balance distinct from a figure that is missing or null, both of which give ''.
  const v = account[field]
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}
