// The status stamp of a procurement card, chosen by the notice's kind and
// status. Each stamp is a drawing of its own under "static/purchase"; a status
// without a stamp shows none.
import { codeNumber, procurementStatusText, type ProcurementCode, type ProcurementKind } from '@/config/procurementCodes'

const pictures = import.meta.glob<string>('@/static/purchase/*.svg', { eager: true, import: 'default' })

/** The stamp drawings by name, as the platform's other clients name them. */
const STAMP_NAMES: Readonly<Record<ProcurementKind, Readonly<Record<number, string>>>> = {
  xc: { 40: 'ing', 50: 'pingbiaozhong', 60: 'yichengjiao', 61: 'yiliubiao' },
  jc: { 31: 'baomingzhong', 40: 'jingjiazhong', 60: 'yiwancheng', 61: 'yiliubiao' },
}

export interface Stamp {
  /** The drawing's name, e.g. "yiliubiao". */
  name: string
  /** Its address in the built app. */
  src: string
  /** The status it stands for, as the card's accessible text. */
  text: string
}

export function stampOf(kind: ProcurementKind, status: ProcurementCode): Stamp | null {
  const value = codeNumber(status)
  const name = value === undefined ? undefined : STAMP_NAMES[kind]?.[value]
  if (!name) return null
  const src = Object.entries(pictures).find(([path]) => path.endsWith(`/${name}.svg`))?.[1] ?? ''
  return { name, src, text: procurementStatusText(kind, value) }
}
