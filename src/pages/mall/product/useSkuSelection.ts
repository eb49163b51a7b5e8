// The product page's selection as state: the spec tiles, the chosen spec, the
// number of sales units, the out-of-stock flag and the summary line, with the
// moves that change them. The figures come from ./selection.
import { computed, ref, shallowRef } from 'vue'
import { showToast } from '@/kit/feedback'
import { defaultChoiceIndex, isOrderable, priceTotal, quantityTotal, selectionRefusal, summaryText, typedQuantity } from './selection'
import type { ProductSku } from '@/domain/goods/productTypes'

const NO_CHOICE = {} as Partial<ProductSku>

export function useSkuSelection() {
  const skus = ref<ProductSku[]>([])
  const select_sku = shallowRef<Partial<ProductSku>>(NO_CHOICE)
  const stepper_num = ref(1)
  const is_prohibit = ref(false)
  const summary = ref('')

  const quantity_total = computed(() => quantityTotal(select_sku.value, stepper_num.value))
  const price_total = computed(() => priceTotal(select_sku.value, stepper_num.value))
  const atMinimum = computed(() => stepper_num.value === select_sku.value.minOrderQuantity)
  const atStock = computed(() => stepper_num.value === select_sku.value.inventoryQuantity)

  function recomputeSummary(): void {
    summary.value = summaryText(select_sku.value, stepper_num.value) ?? summary.value
  }

  function mark(list: readonly ProductSku[], chosenId: string | undefined): ProductSku[] {
    return list.map((sku) => ({ ...sku, selected: chosenId !== undefined && sku.id === chosenId }))
  }

  /** The tapped tile becomes the choice, at its minimum order. */
  function choose(index: number): void {
    const sku = skus.value[index]
    if (!sku) return
    skus.value = mark(skus.value, sku.id)
    select_sku.value = skus.value[index]
    stepper_num.value = sku.minOrderQuantity
    is_prohibit.value = !isOrderable(sku)
    recomputeSummary()
  }

  /** A freshly loaded product: the first orderable spec is chosen; with none, the old choice stays, flagged. */
  function takeProduct(list: readonly ProductSku[]): void {
    skus.value = mark(list, undefined)
    const index = defaultChoiceIndex(skus.value)
    if (index < 0) {
      is_prohibit.value = true
      return
    }
    choose(index)
  }

  /**
   * The stock as just refreshed: the chosen spec takes its fresh figures and
   * the quantity its fresh bounds; a spec no longer offered is no choice.
   */
  function takeFreshStock(list: readonly ProductSku[]): void {
    const fresh = list.find((sku) => sku.id !== undefined && sku.id === select_sku.value.id)
    skus.value = mark(list, fresh?.id)
    if (!fresh) {
      select_sku.value = NO_CHOICE
      is_prohibit.value = false
      summary.value = ''
      return
    }
    select_sku.value = skus.value.find((sku) => sku.id === fresh.id)!
    is_prohibit.value = !isOrderable(fresh)
    stepper_num.value = typedQuantity(stepper_num.value, fresh)
    recomputeSummary()
  }

  /** The toast of the first failing check, or true when the action may go on. */
  function check(): boolean {
    const refusal = selectionRefusal(select_sku.value, is_prohibit.value)
    if (refusal) showToast(refusal)
    return refusal === null
  }

  function minus(): void {
    if (!check() || atMinimum.value) return
    stepper_num.value -= 1
    recomputeSummary()
  }

  function plus(): void {
    if (!check()) return
    if (stepper_num.value >= (select_sku.value.inventoryQuantity ?? 0)) {
      showToast('您选择的商品已达到最大数量！')
      return
    }
    stepper_num.value += 1
    recomputeSummary()
  }

  /** The field was left: its text is brought into the bounds. No check here. */
  function typed(text: unknown): void {
    stepper_num.value = typedQuantity(text, select_sku.value)
    recomputeSummary()
  }

  return {
    skus,
    select_sku,
    stepper_num,
    is_prohibit,
    summary,
    quantity_total,
    price_total,
    atMinimum,
    atStock,
    choose,
    takeProduct,
    takeFreshStock,
    check,
    minus,
    plus,
    typed,
  }
}

export type SkuSelection = ReturnType<typeof useSkuSelection>
