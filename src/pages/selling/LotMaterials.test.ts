/*
 * Mounts the material list under a small owner component and checks its folding, its toggle text,
 * where the arrow sits and which index a tap reports. The owner holds the open state, so a toggle
 * event has to travel up to it and come back as a prop before the rows change. The query helpers
 * read the shared `wrapper`, so they work only after `mountList` has set it, and `afterEach`
 * unmounts it again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import LotMaterials from './LotMaterials.vue'
import type { LotMaterialRow } from './lotMaterialRows'

const ROWS: LotMaterialRow[] = [
  { category: '废铜', name: '光亮铜线', quantity: '12吨' },
  { category: '废铝', name: '6063铝型材', quantity: '—' },
  { category: '废钢', name: '重型废钢', quantity: '30吨' },
]

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

// The list bound as both lot blocks bind it: the owner keeps whether it is open.
function mountList(rows: LotMaterialRow[], props: { foldText: string; arrowAt?: 'name' | 'quantity' }) {
  const open = ref(false)
  const picked: number[] = []
  wrapper = mount(
    defineComponent(() => () =>
      h('div', [
        h(LotMaterials, { rows, open: open.value, ...props, onPick: (index: number) => picked.push(index), onToggle: () => (open.value = !open.value) }),
      ]),
    ),
  )
  return { picked }
}

const rows = () => wrapper!.findAll('.lot-materials__row')
const toggle = () => wrapper!.find('.lot-materials__toggle')
/**
 * Gives each row the index of its first span that holds the arrow: 1 for the name, 2 for the
 * quantity, -1 if no span has one.
 */
const arrowParts = () => rows().map((row) => row.findAll('span').findIndex((part) => part.find('.van-icon-arrow').exists()))

describe('the lot materials', () => {
  it.each([
    ['the evaluation', { foldText: '收起全部' }, 1],
    ['the event details', { foldText: '收起', arrowAt: 'quantity' as const }, 2],
  ])('%s: two rows until opened, then all, folding back with its own text', async (_case, props, arrowPart) => {
    mountList(ROWS, props)
    expect(rows().map((row) => row.text())).toEqual(['分类废铜物料光亮铜线数量12吨', '分类废铝物料6063铝型材数量—'])
    expect(arrowParts()).toEqual([arrowPart, arrowPart])
    expect(toggle().text()).toBe('查看全部')
    await toggle().trigger('click')
    expect(rows()).toHaveLength(3)
    expect(toggle().text()).toBe(props.foldText)
    await toggle().trigger('click')
    expect(rows()).toHaveLength(2)
  })

  it.each([
    ['no materials', 0],
    ['two materials', 2],
  ])('offers no toggle for %s', (_case, count) => {
    // Two rows already fill the folded list, so a toggle would have nothing more to show.
    mountList(ROWS.slice(0, count), { foldText: '收起' })
    expect(rows()).toHaveLength(count)
    expect(toggle().exists()).toBe(false)
  })

  it('tells which row was tapped, counting from the first', async () => {
    const { picked } = mountList(ROWS, { foldText: '收起全部' })
    await toggle().trigger('click')
    await rows()[2].trigger('click')
    await rows()[0].trigger('click')
    // Index 2 can be tapped only once the list is open, because the folded list stops at index 1.
    expect(picked).toEqual([2, 0])
  })
})
