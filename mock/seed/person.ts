// The personal side of the stand-in platform: the invitation codes that company
// administrators obtained for new staff, and what an individual keeps before
// anything is certified (no personal record, no bank card).

/** An invitation code is valid this long after it was issued. */
export const INVITATION_LIFETIME_MS = 24 * 60 * 60 * 1000

export interface SeedInvitation {
  code: string
  companyId: string
  /** Milliseconds before the store was seeded that the code was issued. */
  issuedAgoMs: number
}

const HOUR = 60 * 60 * 1000

export const seedInvitations: readonly SeedInvitation[] = [
  // 苏州恒润金属材料有限公司 (certified): issued this morning.
  { code: '385216', companyId: '1782034551720493057', issuedAgoMs: 2 * HOUR },
  // The same company, issued the day before yesterday: expired.
  { code: '704913', companyId: '1782034551720493057', issuedAgoMs: 30 * HOUR },
  // 天津渤海再生资源回收有限公司, still under review: nobody joins it yet.
  { code: '562048', companyId: '1790217764083941378', issuedAgoMs: 1 * HOUR },
]

/** What a rejection says when the reviewer gives no reason of their own. */
export const DEFAULT_REJECTION_REASON = '身份证照片不清晰，请重新上传'

/** The individuals certified in person from the start, with the record that certified them. */
export const seedPersonalRecords = [
  {
    userId: '1803327740208537602',
    record: {
      idCardFrontUrl: 'ZHOULX-ID-FRONT.svg',
      idCardBackUrl: 'ZHOULX-ID-BACK.svg',
      name: '周立新',
      idCardNum: '330106198507214318',
      authStatus: 3 as const,
      statusDesc: '',
      /** Days before the seeding day. */
      authDaysAgo: 96,
      productCategoryList: [{ name: '废有色', value: '107' }],
      operatingRegionList: [{ name: '杭州市', value: '330100' }],
    },
  },
]
