// The checks "提交求购" runs, in order: the agreement first, then one toast
// for every field the form fills and sends but the model.
import { filled, rule, type FormRules } from '@/config/formRules'
import type { DemandRecord } from '@/domain/demands/demandTypes'

export interface DemandSubmission {
  agreed: boolean
  record: DemandRecord
}

const MISSING = '请完善必填项'

const required: (keyof DemandRecord)[] = [
  'goods',
  'purchasedQuantity',
  'purchasedUnit',
  'categoryValue',
  'categoryName',
  'regionValue',
  'regionName',
  'deadline',
  'urgent',
  'contact',
  'contactPhone',
]

export const demandRules: FormRules<DemandSubmission> = [
  rule((form) => form.agreed, '请勾选《Talvoria服务协议》'),
  ...required.map((field) => filled<DemandSubmission>((form) => form.record[field], MISSING)),
]
