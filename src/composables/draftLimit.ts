// The check every road to a new auction event passes: the platform says
// whether one more draft may be started. Passed, the wizard's stored state is
// cleared for the new event; refused, the seller is told and nothing changes.
import { EventListApi } from '@/config/api/EventListApi'
import { showToast } from '@/kit/feedback'
import { clearWizardKeys } from './wizardProtocol'

/** True when a new event may be opened. A request-client refusal rejects (already shown). */
export async function mayStartNewEvent(): Promise<boolean> {
  const reply = await EventListApi.isAddcheckNum()
  if (reply.data !== true) {
    showToast('您的草稿数量已达上限。')
    return false
  }
  clearWizardKeys()
  return true
}
