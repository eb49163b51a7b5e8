// What the form lets the user do, fixed by the query and the loaded state,
// and the review notice at its top.
import { DemandState } from '@/components/buy-one/demandStates'

/**
 * new: no id; loading: an id whose demand has not (or could not) come;
 * rejected: to be corrected and sent again; readonly: any other loaded state.
 */
export type DemandFormMode = 'new' | 'loading' | 'rejected' | 'readonly'

export function demandFormMode(id: string, state: number | null): DemandFormMode {
  if (state !== null) return state === DemandState.REJECTED ? 'rejected' : 'readonly'
  return id ? 'loading' : 'new'
}

/** Fields can change and the buttons show. */
export function isEditable(mode: DemandFormMode): boolean {
  return mode === 'new' || mode === 'rejected'
}

/** The notice's lines: under review, or rejected with the reason when there is one. */
export function noticeLines(state: number | null, failureDesc: string): string[] {
  if (state === DemandState.REVIEW) return ['·审核中']
  if (state !== DemandState.REJECTED) return []
  return failureDesc.trim() ? ['·审核驳回', `·驳回原因：${failureDesc}`] : ['·审核驳回']
}
