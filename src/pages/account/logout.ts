// What the app forgets when the user leaves: the stored user and the rights,
// and on a logout also the home page's once-per-login reminder. Everything
// else stays (the camera flag, the city, the search histories, ...).
import { removeStorageSync } from '@/kit/storage'
import { clearUserRights } from '@/config/permissions'
import { USER_INFO_KEY } from '@/config/userInfo'
import { REMINDER_KEY } from '@/composables/useForegroundRefresh'

/** Removed by a logout, in this order; the last two go with the rights. */
export const LOGOUT_KEYS = [USER_INFO_KEY, REMINDER_KEY, 'btnlist', 'menuTree'] as const

/** Forgets the user; `keepReminder` leaves the business-information reminder as it was (a phone change). */
export function forgetUser(options: { keepReminder?: boolean } = {}): void {
  removeStorageSync(USER_INFO_KEY)
  if (!options.keepReminder) removeStorageSync(REMINDER_KEY)
  clearUserRights()
}
