// An item (物资) of a lot as the item form makes it: a blank one, and the
// checks before it is handed to the lot.
import type { ResourceItem } from '@/config/api/ReleaseApi'
import { filled, firstFailure, rule, type FormRules } from '@/config/formRules'
import { randomId } from './lots'

/** A new item: a fresh id and every other field empty. */
export function blankItem(): ResourceItem {
  return {
    id: randomId(),
    catCode: '',
    catName: '',
    name: '',
    num: '',
    unit: '',
    unitName: '',
    model: '',
    address: '',
    invoice: '',
    invoiceName: '',
    taxRate: '',
    taxRateName: '',
    remark: '',
  }
}

const ITEM_RULES: FormRules<ResourceItem> = [
  filled((item) => item.catCode, '请选择分类'),
  filled((item) => item.name, '请输入名称'),
  // 0 is a quantity; no value and the empty text are not.
  rule((item) => typeof item.num === 'number' || (typeof item.num === 'string' && item.num !== ''), '请输入数量'),
  filled((item) => item.unit, '请选择单位'),
  filled((item) => item.address, '请输入所在地'),
  filled((item) => item.invoice, '请选择发票类型'),
  filled((item) => item.taxRate, '请选择税率'),
]

/** The first failing check of the item, or null. */
export function itemFailure(item: ResourceItem): string | null {
  return firstFailure(item, ITEM_RULES)
}
