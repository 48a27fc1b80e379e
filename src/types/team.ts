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
