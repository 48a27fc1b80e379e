// The distributor's membership records: registration, the level upgrade, performance figures,
// the team lines, invitations, review records, certificates and rights-protection reports.
// Amounts are the server's decimal text, shown as they come.
import type { TeamTreeNode } from './team'

type Code = number | string

/** A picker entry as the server sends it: the level's name and id. */
export interface LevelEntry {
  label: string
  value: Code
}

/** The inviter as the lookup returns it. */
export interface ShareUserInfo {
  real_name?: string
  mobile?: string
  proxy_name?: string
}

/** `data` of the inviter lookup. */
export interface ShareUserReply extends ShareUserInfo {
  share_token?: string
  proxyInvitelist?: LevelEntry[]
}

/** `data` of the registration's mobile check. */
export interface MobileCheck {
  user_exist?: Code
  set_password?: Code
  real_name?: string
}

/** The registration form, sent whole with the signature. */
export interface ChannelRegisterForm {
  shareMobile: string
  verifyCode: string
  mobile: string
  code: string
  proxy_id: Code
  proxy_name: string
  real_name: string
  password: string
  rePassword: string
  share_token: string
  signature: string
}

/** One condition of an upgrade option. */
export interface UpgradeCondition {
  text: string
  /** 9 when met. */
  status: Code
}

/** A level the distributor may apply for. */
export interface UpgradeOption {
  proxy_id: Code
  proxy_name: string
  label: string
  value: Code
  condition: UpgradeCondition[]
  /** 0: any one condition suffices; anything else: all of them. */
  upgrade_all_limit: Code
  diff_uplevel_goods_money: Code
  diff_earnest_money: Code
  /** 0 while upgrade goods money is still to recharge. */
  uplevel_goods_money_status: Code
  /** 0 while deposit is still to recharge. */
  upgrade_earnest_money_status: Code
}

/** `data` of the upgrade options. */
export interface UpgradeLevelReply {
  stepsList?: { name: string }[]
  stepsNum?: Code
  upList?: UpgradeOption[]
}

/** `data` of both performance endpoints. */
export interface ChannelStat {
  total?: Code
  myTotal?: Code
  teamTotal?: Code
  days?: string[]
  series?: Code[][]
}

/** One level of a team list. */
export interface ProxyLevelGroup {
  proxy_id: Code
  proxy_name: string
  count: Code
}

/** One member row of a team list. */
export interface ProxyTeamUser {
  headimgurl?: string
  real_name?: string
  mobile?: string
}

/** `data` of the recommendation downline tree. */
export interface ProxyTeamTree {
  count?: Code
  list?: TeamTreeNode[]
}

/** The recommending (`parent_`) and supplying (`supply_`) superiors. */
export interface SuperiorInfo {
  parent_name?: string
  parent_level?: string
  parent_mobile?: string
  parent_reg_time?: string
  parent_headimgurl?: string
  supply_name?: string
  supply_level?: string
  supply_mobile?: string
  supply_reg_time?: string
  supply_headimgurl?: string
}

/** A level a new member can be invited at. */
export interface InviteLevel {
  label: string
  value: Code
  limit_tip?: string
}

/** `data` of the invitation poster. */
export interface InvitePoster {
  file?: string
  url?: string
}

/** The review states, also the keys of their counts. */
export type CheckState = 'waitCheck' | 'complete' | 'fail'

export type CheckCounts = Partial<Record<CheckState, Code>>

export interface CheckLogEntry {
  add_time: string
  status: string
}

/** What a certificate lookup asks for. */
export type AuthorizedField = 'my' | 'mobile' | 'warrant_number' | 'id_card_number'

export interface AuthorizedInfo {
  real_name?: string
  proxy_name?: string
  warrant_end_time?: string
  img_url?: string
  share_url?: string
}

/** `data` of the report form's base data. */
export interface ReportBaseInfo {
  /** Type key (a number as text) to its label. */
  reportType?: Record<string, string>
  sameLevelUser?: { user_id: Code; real_name: string }[]
}

/** A report as listed. */
export interface ReportLog {
  log_id: Code
  report_type: string
  status: string
  report_real_name: string
  description: string
}

/** A report as detailed. */
export interface ReportDetail {
  _report_type?: string
  report_real_name?: string
  imgs?: string[]
  description?: string
  _add_time?: string
  _status?: string
  /** 1 when a review remark is to be shown. */
  status?: Code
  remark?: string
}
