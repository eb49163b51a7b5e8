// The signed-in user's record and rights as the server holds them now: the
// login info, the button list and the menu tree, each loaded on its own and
// each failure kept quiet. The home tab refreshes them each time it shows;
// the app does it once when it opens on another page, whose buttons and
// menus read them too.
import { quietly } from '@/config/quietly'
import { ApiService } from '@/config/api/ApiService'
import { user_user_login_info } from '@/config/basics'
import { saveButtonList, saveMenuTree } from '@/config/permissions'

/** `origin` names the caller in the console messages of a failed load. */
export function refreshUserRights(origin: string): void {
  void quietly(`${origin} login info`, user_user_login_info)
  void quietly(`${origin} button list`, async () => saveButtonList((await ApiService.getMenusBtns()).data))
  void quietly(`${origin} menu tree`, async () => saveMenuTree((await ApiService.findAuthMenuTree()).data))
}
