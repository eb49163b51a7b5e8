// What the account area of the stand-in starts with: each demo user's own
// profile (name, identity-card number, e-mail) and the sign-in codes of goods
// viewings in each of their states.

export interface SeedProfile {
  name: string
  idCardNum: string
  email: string
}

/** By user id; a user without an entry starts with an empty profile. */
export const seedProfiles: ReadonlyMap<string, SeedProfile> = new Map([
  ['1782034551808573441', { name: '王建国', idCardNum: '320506197803152417', email: 'wangjianguo@hengrun-metal.com' }],
  ['1785520937415262210', { name: '李晓梅', idCardNum: '', email: '' }],
  ['1790217764155244546', { name: '陈志强', idCardNum: '120116198211063512', email: 'chenzq@bohai-recycle.cn' }],
])

/** A viewing's sign-in code. `codeStatus`: "1" not yet open, "2" open now, "3" closed. */
export interface SeedSignCode {
  id: string
  projectName: string
  codeStatus: '1' | '2' | '3'
  /** 1: the visitor confirms the phone with an SMS code. */
  codeSign: 0 | 1
}

export const seedSignCodes: readonly SeedSignCode[] = [
  { id: 'QD2024080101', projectName: '恒润金属2024年第3期废钢现场看货会', codeStatus: '2', codeSign: 1 },
  { id: 'QD2024080202', projectName: '渤海再生废铜电缆专场看货', codeStatus: '2', codeSign: 0 },
  { id: 'QD2024071503', projectName: '恒润金属2024年第2期不锈钢边角料看货会', codeStatus: '3', codeSign: 1 },
  { id: 'QD2024090104', projectName: '渤海再生报废汽车拆解件看货会', codeStatus: '1', codeSign: 0 },
]
