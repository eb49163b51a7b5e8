// The event wizard's first step as the platform keeps it in a draft: shared by
// the wizard's operations, its form and the stand-in's seeded drafts.

/** A company chosen for a directed event. */
export interface DirectedMember {
  memberId: string
  memberName: string
}

/** Step 1's record of the event: its name, rules, viewing address and times. */
export interface DraftContactInfo {
  venueName: string
  /** "1" 自动成交, "2" 审批成交. */
  dealType: string
  /** "2" 不定向, "1" 定向. */
  joinType: string
  memberList: DirectedMember[]
  /** "1" 买家自提, "2" 卖家送货. */
  deliveryType: string
  addrId: string
  addr: string
  lxr: string
  lxPhone: string
  /** "YYYY-MM-DD" or empty. */
  seeBeginTime: string
  seeEndTime: string
  /** "YYYY-MM-DD HH:mm" or empty. */
  startTime: string
  endTime: string
  /** The text "1" until picked, then the number 1, 2 or 3. */
  partiCiPant: string | number
  /** Fields the form does not show travel back as loaded. */
  [field: string]: unknown
}
