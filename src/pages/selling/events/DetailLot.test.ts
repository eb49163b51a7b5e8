// The lot block's materials: a lot without any says so under its heading
// once the lot is there, instead of leaving the heading bare.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailLot from './DetailLot.vue'
import type { DetailLot as Lot } from './detailRules'

const lot = { lotCode: 'BD20261231001-01', lotResName: '6063铝型材边角料 约36吨', bidModel: '1' } as unknown as Lot
const materialsText = (props: Record<string, unknown>) => {
  const block = mount(DetailLot, { props: { cc_type: 'sell', ...props } })
  const headings = block.findAll('.detail-lot__heading')
  const heading = headings.find((node) => node.text() === '物料信息')!
  return heading.element.nextElementSibling?.textContent?.trim()
}

describe("the lot block's materials", () => {
  it.each([
    ['a loaded lot without materials', { bd_info: lot, wl_info: [] }, '暂无物料信息'],
    ['a loaded lot with a material', { bd_info: lot, wl_info: [{ catCode: '废铝', name: '铝型材', num: 36, unit: '吨' }] }, '分类废铝物料铝型材数量36吨'],
    ['a lot still loading', { bd_info: null, wl_info: [] }, undefined],
  ])('for %s', (_, props, shown) => {
    expect(materialsText(props)).toBe(shown)
  })
})
