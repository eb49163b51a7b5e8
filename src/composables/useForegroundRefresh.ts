// The home page's refresh each time it comes to the foreground, in order: the
// shops; the button permissions, awaited (a failed load ends the refresh
// there); then, without waiting, the user record, the button list, the menu
// tree and the once-per-login reminder about the company's business
// information.
import type { Ref } from 'vue'
import { quietly } from '@/config/quietly'
import { ApiService } from '@/config/api/ApiService'
import { get_permission_fun } from '@/config/basics'
import type { UserInfo } from '@/config/userInfo'
import { refreshUserRights } from '@/config/userRights'
import { getStorageSync, setStorageSync } from '@/kit/storage'

/** Set before the check is asked and removed only at logout: one reminder per login. */
export const REMINDER_KEY = 'judge_jy_popup'

interface ForegroundOptions {
  user: Readonly<Ref<UserInfo>>
  loadShops: () => Promise<void>
  /** Shows the reminder: the company's business information wants completing. */
  remind: () => void
}

export function useForegroundRefresh({ user, loadShops, remind }: ForegroundOptions) {
  // Where the storage refuses the key, the page itself remembers having asked.
  let askedWithoutStorage = false

  function remindOnce(): Promise<void> {
    if (!user.value.token || askedWithoutStorage || getStorageSync(REMINDER_KEY) !== '') return Promise.resolve()
    if (!setStorageSync(REMINDER_KEY, 1)) askedWithoutStorage = true
    return quietly('home business information check', async () => {
      const reply = await ApiService.user_company_management_check()
      if (reply.data === true) remind()
    })
  }

  async function foregroundRefresh(): Promise<void> {
    void loadShops()
    try {
      await get_permission_fun()
    } catch {
      return // refused quietly: the rest waits for the next show
    }
    refreshUserRights('home')
    void remindOnce()
  }

  return { foregroundRefresh }
}
