// How the event wizard's steps agree without passing data: the mode and the
// publish-similar flag from the page query, five storage keys, and tables of
// which operation each step loads and saves with and what it stores after.
import { inject } from 'vue'
import type { ReleaseApi } from '@/config/api/ReleaseApi'
import { PAGE_CONTEXT } from '@/kit/page/context'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'

export const WIZARD_KEYS = ['id', 'detailsId', 'step', 'similar', 'type'] as const

export type WizardMode = 'add' | 'edit' | 'update'
/** The steps that save a part of the event: base information, lots, notice. */
export type SavingStep = 1 | 2 | 3
export type OperationName = keyof typeof ReleaseApi

export interface Wizard {
  mode: WizardMode
  /** Publish-similar: a copy is built from the event under "id". */
  similar: boolean
  /** "id": the event edited, the source of a copy, or the draft step 1 created. */
  id: string
  /** "detailsId": the copy, once step 1 saved it. */
  detailsId: string
  /** "step": the highest step saved into the copy; 0 when none. */
  savedStep: number
}

export type WizardQuery = Partial<Record<'type' | 'similar', string>>

export function modeOf(type: unknown): WizardMode {
  return type === 'edit' || type === 'update' ? type : 'add'
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The wizard as a step sees it: the query's mode, else the stored one, and the stored ids. */
export function readWizard(query: WizardQuery | null): Wizard {
  const type = query ? query.type : getStorageSync('type')
  const similar = query ? query.similar : getStorageSync('similar')
  const savedStep = Number(getStorageSync('step'))
  return {
    mode: modeOf(type),
    similar: text(similar) === '1',
    id: text(getStorageSync('id')),
    detailsId: text(getStorageSync('detailsId')),
    savedStep: Number.isInteger(savedStep) && savedStep > 0 ? savedStep : 0,
  }
}

/** The query of the wizard page the calling step is shown on (null outside a page). */
export function wizardQuery(): WizardQuery | null {
  return inject(PAGE_CONTEXT, null)?.options ?? null
}

/** Step 1 keeps the query's values for the steps after it; an absent one as the empty text. */
export function rememberQuery(query: WizardQuery | null): void {
  setStorageSync('type', query?.type ?? '')
  setStorageSync('similar', query?.similar ?? '')
}

/** The id every save sends: the copy's in publish-similar mode (maybe empty), else "id". */
export function workingId(wizard: Wizard): string {
  return wizard.similar ? wizard.detailsId : wizard.id
}

const LOADERS: Record<SavingStep, Record<'plain' | 'update', OperationName>> = {
  1: { plain: 'getBaseInfo', update: 'getBaseInfoUpdate' },
  2: { plain: 'getTendersInfo', update: 'getTendersInfoUpdate' },
  3: { plain: 'getAttachmentInfo', update: 'getAttachmentInfoUpdate' },
}

export interface LoadPlan {
  operation: OperationName
  id: string
}

/**
 * What a step loads when shown; null when nothing is stored under "id" (a new
 * event starts from the step's defaults). A copy shows the source's part until
 * that step was saved into the copy.
 */
export function loadPlan(wizard: Wizard, step: SavingStep | 4): LoadPlan | null {
  if (!wizard.id) return null
  if (step === 4) return { operation: 'getReleasePreview', id: workingId(wizard) }
  if (wizard.similar) {
    return wizard.savedStep >= step
      ? { operation: LOADERS[step].plain, id: wizard.detailsId }
      : { operation: LOADERS[step].update, id: wizard.id }
  }
  return { operation: LOADERS[step][wizard.mode === 'update' ? 'update' : 'plain'], id: wizard.id }
}

export type Save = 'stash' | 'next'

const SAVERS: Record<2 | 3, Record<WizardMode, OperationName>> = {
  2: { add: 'saveTendersInfoAdd', edit: 'saveTendersInfoEdit', update: 'saveTendersInfoUpdate' },
  3: { add: 'saveAttachmentInfoAdd', edit: 'saveAttachmentInfoEdit', update: 'saveAttachmentInfoUpdate' },
}

/**
 * The operation a save goes by. Step 1's 下一步 edits once its event exists
 * (the copy in publish-similar mode), else adds; its 保存 (not offered in mode
 * "update") goes by the mode.
 */
export function saveOperation(wizard: Wizard, step: SavingStep, save: Save = 'next'): OperationName {
  if (step !== 1) return SAVERS[step][wizard.mode]
  if (save === 'stash') return wizard.mode === 'edit' ? 'stashBaseInfoEdit' : 'stashBaseInfoAdd'
  if (wizard.mode === 'update') return 'saveBaseInfoUpdate'
  if (wizard.mode === 'edit' || workingId(wizard)) return 'saveBaseInfoEdit'
  return 'saveBaseInfoAdd'
}

/** The operation step 4 submits with. */
export function submitOperation(wizard: Wizard): OperationName {
  return wizard.mode === 'update' ? 'submitReleaseUpdate' : 'submitRelease'
}

/** Storage after a successful save of `step`; `savedId` is what step 1's saves answer. */
export function recordSave(wizard: Wizard, step: SavingStep, savedId = ''): void {
  if (wizard.similar) {
    if (step === 1) setStorageSync('detailsId', savedId)
    if (wizard.savedStep < step) setStorageSync('step', step)
    return
  }
  if (step === 1 && wizard.mode !== 'update') setStorageSync('id', savedId)
}

/** Ends the wizard's state: the title bar, a submission and leaving the page. */
export function clearWizardKeys(): void {
  for (const key of WIZARD_KEYS) removeStorageSync(key)
}
