// Demo orders already under way, so both companies find orders in every state
// without a checkout first: 苏州恒润 buys from 天津渤海 (whose administrator has
// a demo login), and 恒润 sells to 上海宝联. Lines name real specs; prices,
// pictures and contacts are filled in from the catalogue when first read.
import type { StoredOrder } from './orders'

export const HENGRUN = '1782034551720493057'
export const BOHAI = '1790217764083941378'
export const BAOLIAN = '1794452018830254081'

export interface DemoOrderLine {
  skuId: string
  quantity: number
  /** A unit price the seller set, in place of the catalogue's. */
  price?: number
}

export interface DemoOrder {
  id: string
  code: string
  buyerCompanyId: string
  sellerCompanyId: string
  orderStatus: StoredOrder['orderStatus']
  paymentStatus: StoredOrder['paymentStatus']
  /** Lines by spec id; a seller's line is picked from the seller's goods in the catalogue by position. */
  lines: (DemoOrderLine | { sellerGoods: number; quantity: number })[]
  shippingFeeAmount: number
  /** 1 pick-up, 2 delivery to the buyer's default address. */
  delivery: 1 | 2
  /** 1 no invoice, 2 the special title, 3 the ordinary title. */
  invoice: 1 | 2 | 3
  remark: string
  buyerRemark?: string
  sellerRemark?: string
  /** Days before now the order was placed; later steps follow hours apart. */
  placedDaysAgo: number
  /** How many progress steps have a time. */
  steps: number
  payer?: string
  /** A voucher picture key of the site's files. */
  voucher?: boolean
  /** 2 for an order that did not come through the metals mall. */
  source?: 2
}

// 天津渤海's goods in the demo cart.
const COPPER_BEADS = '187410000000000000101'
const STAINLESS_MIX = '187410000000000000201'
const BOHAI_A = '187310000000000000301'
const BOHAI_B = '187310000000000001901'

const fromBohai = { buyerCompanyId: HENGRUN, sellerCompanyId: BOHAI }

const handOver = ['已按合同交付，磅单随货。', '', '月结客户，按季度对账。', '', '']

// 天津渤海's long trading history with 宝联: enough settled orders that the
// seller's "交易成功" tab holds more than a hundred and pages on; every
// twentieth came through the sales staff rather than the mall.
function settledHistory(count: number): DemoOrder[] {
  return Array.from({ length: count }, (_, position) => {
    const serial = String(position + 1).padStart(3, '0')
    return {
      id: `1896000000000001${serial}`,
      code: `PO2024${String(1 + (position % 7)).padStart(2, '0')}${String(1 + (position % 28)).padStart(2, '0')}000${serial}`,
      buyerCompanyId: BAOLIAN,
      sellerCompanyId: BOHAI,
      orderStatus: 'SUCCESS',
      paymentStatus: 2,
      lines: [{ sellerGoods: position, quantity: 1 + (position % 5) }],
      shippingFeeAmount: (position % 4) * 150,
      delivery: position % 3 === 0 ? 1 : 2,
      invoice: position % 2 === 0 ? 2 : 3,
      remark: handOver[position % handOver.length],
      placedDaysAgo: 32 + position * 2,
      steps: 6,
      payer: '赵海燕',
      voucher: true,
      ...(position % 20 === 7 ? { source: 2 as const } : {}),
    }
  })
}

export const demoOrders: readonly DemoOrder[] = [
  {
    id: '1896000000000000001', code: 'PO20240812000101', ...fromBohai, orderStatus: 'PENDING', paymentStatus: 0,
    lines: [{ skuId: COPPER_BEADS, quantity: 2 }, { skuId: BOHAI_A, quantity: 3 }, { skuId: STAINLESS_MIX, quantity: 1 }],
    shippingFeeAmount: 0, delivery: 2, invoice: 2, remark: '请于周五前安排装车，到厂前电话联系。', placedDaysAgo: 1, steps: 1,
  },
  {
    id: '1896000000000000002', code: 'PO20240812000102', ...fromBohai, orderStatus: 'PENDING', paymentStatus: 0,
    lines: [{ skuId: BOHAI_B, quantity: 2 }],
    shippingFeeAmount: 0, delivery: 1, invoice: 1, remark: '', placedDaysAgo: 1, steps: 1,
  },
  {
    id: '1896000000000000003', code: 'PO20240810000087', ...fromBohai, orderStatus: 'WAIT_PAY', paymentStatus: 0,
    lines: [{ skuId: COPPER_BEADS, quantity: 4, price: 4350 }, { skuId: BOHAI_A, quantity: 1 }],
    shippingFeeAmount: 800, delivery: 2, invoice: 3, remark: '', buyerRemark: '财务周三付款', placedDaysAgo: 3, steps: 2,
  },
  {
    id: '1896000000000000004', code: 'PO20240809000066', ...fromBohai, orderStatus: 'WAIT_PAY', paymentStatus: 1,
    lines: [{ skuId: BOHAI_A, quantity: 2 }, { skuId: BOHAI_B, quantity: 1 }],
    shippingFeeAmount: 450, delivery: 2, invoice: 2, remark: '', placedDaysAgo: 4, steps: 2, payer: '李晓梅', voucher: true,
  },
  {
    id: '1896000000000000005', code: 'PO20240808000052', ...fromBohai, orderStatus: 'WAIT_CONFIRM_PAYMENT', paymentStatus: 1,
    lines: [{ skuId: COPPER_BEADS, quantity: 1 }, { skuId: STAINLESS_MIX, quantity: 3, price: 9800 }],
    shippingFeeAmount: 0, delivery: 1, invoice: 2, remark: '', placedDaysAgo: 5, steps: 2, payer: '王建国', voucher: true,
  },
  {
    id: '1896000000000000006', code: 'PO20240805000031', ...fromBohai, orderStatus: 'WAIT_SHIP', paymentStatus: 2,
    lines: [{ skuId: BOHAI_A, quantity: 5 }, { skuId: COPPER_BEADS, quantity: 2 }],
    shippingFeeAmount: 1200, delivery: 2, invoice: 2, remark: '送货需带磅单。', sellerRemark: '已排车，周四出库', placedDaysAgo: 8, steps: 3, payer: '王建国', voucher: true,
  },
  {
    id: '1896000000000000007', code: 'PO20240801000018', ...fromBohai, orderStatus: 'SHIPPED', paymentStatus: 2,
    lines: [{ skuId: BOHAI_B, quantity: 3 }, { skuId: STAINLESS_MIX, quantity: 2 }],
    shippingFeeAmount: 600, delivery: 2, invoice: 3, remark: '', placedDaysAgo: 12, steps: 4, payer: '李晓梅', voucher: true,
  },
  {
    id: '1896000000000000008', code: 'PO20240720000009', ...fromBohai, orderStatus: 'SUCCESS', paymentStatus: 2,
    lines: [{ skuId: COPPER_BEADS, quantity: 6 }, { skuId: BOHAI_A, quantity: 2 }],
    shippingFeeAmount: 1500, delivery: 2, invoice: 2, remark: '', buyerRemark: '质量稳定，可长期合作', placedDaysAgo: 25, steps: 6, payer: '王建国', voucher: true,
  },
  {
    id: '1896000000000000009', code: 'PO20240716000004', ...fromBohai, orderStatus: 'CLOSED', paymentStatus: 0,
    lines: [{ skuId: BOHAI_B, quantity: 1 }, { skuId: STAINLESS_MIX, quantity: 1 }],
    shippingFeeAmount: 0, delivery: 1, invoice: 1, remark: '', placedDaysAgo: 29, steps: 2,
  },
  {
    id: '1896000000000000010', code: 'PO20240728000012', ...fromBohai, orderStatus: 'SELL_CANCEL', paymentStatus: 0,
    lines: [{ skuId: COPPER_BEADS, quantity: 3 }, { skuId: BOHAI_B, quantity: 1 }],
    shippingFeeAmount: 0, delivery: 2, invoice: 2, remark: '急用，请尽快确认。', placedDaysAgo: 17, steps: 1,
  },
  {
    id: '1896000000000000011', code: 'PO20240726000010', ...fromBohai, orderStatus: 'BUY_CANCEL', paymentStatus: 0,
    lines: [{ skuId: BOHAI_A, quantity: 1 }, { skuId: COPPER_BEADS, quantity: 1 }],
    shippingFeeAmount: 0, delivery: 1, invoice: 1, remark: '', placedDaysAgo: 19, steps: 1,
  },
  {
    id: '1896000000000000014', code: 'PO20240812000103', ...fromBohai, orderStatus: 'PENDING', paymentStatus: 0,
    lines: [{ skuId: STAINLESS_MIX, quantity: 2 }, { skuId: BOHAI_B, quantity: 1 }],
    shippingFeeAmount: 0, delivery: 2, invoice: 3, remark: '', placedDaysAgo: 0, steps: 1,
  },
  // 恒润 selling: its own sale orders.
  {
    id: '1896000000000000012', code: 'PO20240811000095', buyerCompanyId: BAOLIAN, sellerCompanyId: HENGRUN, orderStatus: 'PENDING', paymentStatus: 0,
    lines: [{ sellerGoods: 0, quantity: 2 }, { sellerGoods: 1, quantity: 1 }],
    shippingFeeAmount: 0, delivery: 1, invoice: 1, remark: '月底前到货即可。', placedDaysAgo: 2, steps: 1,
  },
  {
    id: '1896000000000000013', code: 'PO20240807000047', buyerCompanyId: BAOLIAN, sellerCompanyId: HENGRUN, orderStatus: 'WAIT_PAY', paymentStatus: 1,
    lines: [{ sellerGoods: 2, quantity: 1 }],
    shippingFeeAmount: 300, delivery: 1, invoice: 1, remark: '', placedDaysAgo: 6, steps: 2, payer: '赵海燕', voucher: true,
  },
  ...settledHistory(105),
]
