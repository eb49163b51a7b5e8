// The two lead forms differ only in these texts and in the operation they send.

export interface LeadFormTexts {
  headings: [string, string, string]
  contentLabel: string
  contentMissing: string
  declaration: string
  kind: 'buy' | 'sell'
}

const EXPERIENCE = 'Talvoria深耕废金属、二手设备、固废等领域，多年工业废旧物资处置经验'

export const WANT_BUY: LeadFormTexts = {
  headings: ['想买循环资源，拓宽购买渠道？', '告诉我们您的购买需求，我们帮您来寻找货源！', EXPERIENCE],
  contentLabel: '购买种类',
  contentMissing: '请填写购买种类',
  declaration: '*所填写的购买需求真实准确，且有真实购买意愿。',
  kind: 'buy',
}

export const WANT_SALE: LeadFormTexts = {
  headings: ['有循环资源，没有竞拍渠道？', '您可以把您的需求全权委托我们，我们帮您来发布！', EXPERIENCE],
  contentLabel: '物资详情',
  contentMissing: '请填写物资详情',
  declaration: '*所填写的资产信息真实准确，且有真实出售意愿。',
  kind: 'sell',
}
