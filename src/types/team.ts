// The member's downline: role groups, their members, the tree and the customer figures.

type Code = number | string

/** One role group of the direct or indirect subordinates. */
export interface TeamRoleGroup {
  role_id: Code
  role_name: string
  count: Code
}

/** One member of a downline list. */
export interface TeamMember {
  user_id?: Code
  headimgurl?: string
  nick_name?: string
  mobile?: string
  role_id?: Code
  role_name?: string
  real_name?: string
  /** Real-name state: 0 not submitted, 1 verified, 2 under review, 3 rejected. */
  check_id_card?: Code
  /** The member's relation to the viewer, as the server writes it. */
  p_guanxi?: string
  pid_count?: Code
  reg_time?: string
  /** The referrer's name and mobile number. */
  team_name?: string
  mobile_name?: string
  /** 1: locked, cannot sign in. */
  is_ban?: Code
  /** Shipping quota left, yuan (quota lists). */
  stock_num?: Code
  /** Current stock, yuan (quota lists). */
  count_num?: Code
  /** Purchase limit per trading slot, yuan (quota lists). */
  single_amount?: Code
}

/** One node of the downline tree. */
export interface TeamTreeNode {
  user_id: Code
  real_name?: string
  count?: Code
  /** The distributor level, shown by the distributor tree. */
  proxy_name?: string
  /** The member's role, shown as the tag on the member-team tree. */
  role_name?: string
  underList?: TeamTreeNode[]
}

/** `data` of `member/api.team/getUnderUserlist`. */
export interface TeamTree {
  count?: Code
  list?: TeamTreeNode[]
}

/** `data` of `member/api.center/getCustomer`: each figure shown as it comes. */
export interface CustomerStats {
  settled_amount?: Code
  team_settled_amount?: Code
  day_amount?: Code
  two_day_amount?: Code
  order_num?: Code
  money?: Code
  order_money?: Code
  order_number?: Code
  teamCount?: { allNum?: Code; underNum?: Code }
}

/** `data` of `member/api.team/teamAllCount`. */
export interface TeamAllCount {
  teamAllCount?: Code
}

/** A team member's record as the staff details read it. */
export interface StaffInfo {
  headimgurl?: string
  real_name?: string
  role?: { role_name?: string }
  check_id_card?: Code
  /** 1 when bank-card payee details are bound. */
  bank_usd?: Code
  buy_sell_price?: Code
  sell_price?: Code
  kucun_count?: Code
  account?: { bean_value?: Code }
}
