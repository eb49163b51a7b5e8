// The gate before a waste-information item's detail: an item open to all
// opens at once; a reserved one (`viewFree` 0) first refreshes the stored
// user, then sends a visitor to the login page (in place of the list) and
// offers a user without an approved certification the certification chooser.
//
//   const gate = useWasteViewGate()
//   <cycle-resource-item … @materials_fun="gate.open(row)" />
//   <van-popup v-model:show="gate.chooserOpen.value"><authentication-popup @close_fun="gate.chooserOpen.value = false" /></van-popup>
import { ref, type Ref } from 'vue'
import { user_user_login_info } from '@/config/basics'
import { readUserInfo, storedToken } from '@/config/userInfo'
import { navigateTo, redirectTo } from '@/kit/router'
import { useSubmit } from './useSubmit'

const APPROVED = 3

export interface WasteViewGate {
  open(row: { id: string; viewFree?: number | string }): Promise<void>
  /** Gates the item as a reserved one whatever its row says: the search results check every item. */
  openReserved(id: string): Promise<void>
  /** The certification chooser is asked for. */
  chooserOpen: Ref<boolean>
}

export function useWasteViewGate(): WasteViewGate {
  const chooserOpen = ref(false)

  const opening = useSubmit(async (row: { id: string; viewFree?: number | string }) => {
    const detail = `/pages/pagesC/waste_details/index?id=${encodeURIComponent(row.id)}`
    if (String(row.viewFree) !== '0') {
      await navigateTo({ url: detail })
      return
    }
    // A visitor has no record to refresh: the refresh would only be refused.
    if (storedToken()) await user_user_login_info()
    const user = readUserInfo()
    if (!user?.token) await redirectTo({ url: '/pages/login/login' })
    else if (Number(user.authStatus) !== APPROVED) chooserOpen.value = true
    else await navigateTo({ url: detail })
  })

  return {
    chooserOpen,
    open: async (row) => {
      await opening.run(row)
    },
    openReserved: async (id) => {
      await opening.run({ id, viewFree: 0 })
    },
  }
}
