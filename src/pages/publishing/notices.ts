// The advice boxes of the publishing pages: lines with one "我知道了".
import type { Ref } from 'vue'
import type { PublicPopupData } from '@/components/public_popup/types'

export function infoLines(target: Ref<PublicPopupData | null>, content: string[]): PublicPopupData {
  return { title: [], content, confirmBtnText: '我知道了', confirmCallback: () => (target.value = null) }
}
