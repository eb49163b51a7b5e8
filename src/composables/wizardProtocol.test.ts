/*
 * Pins down the rules of a wizard with three form steps and a preview as step 4. A Wizard value,
 * read from the page query and storage, decides which operation loads or saves a step and which id
 * goes with it; after a save, recordSave writes the new state back for the next read. The cases
 * that need most care are copies (similar), which keep the source event in id and their own saved
 * event in detailsId.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import {
  WIZARD_KEYS,
  clearWizardKeys,
  loadPlan,
  readWizard,
  recordSave,
  rememberQuery,
  saveOperation,
  submitOperation,
  workingId,
  type Wizard,
} from './wizardProtocol'

/**
 * A new event by default; each case names just the fields in which it differs.
 */
const wizard = (fields: Partial<Wizard> = {}): Wizard => ({ mode: 'add', similar: false, id: '', detailsId: '', savedStep: 0, ...fields })
/**
 * A key that is not set reads as the empty text, so the snapshot has an entry for each wizard key.
 */
const stored = () => Object.fromEntries(WIZARD_KEYS.map((key) => [key, getStorageSync(key)]))

beforeEach(() => clearStorageSync())

describe('mode and similar flag', () => {
  // The text 'undefined' counts as no type and gives add. For similar, '1' turns the flag on while
  // '0', though a non-empty text, leaves it off.
  it.each([
    [{}, 'add', false],
    [{ type: 'add' }, 'add', false],
    [{ type: 'edit' }, 'edit', false],
    [{ type: 'update' }, 'update', false],
    [{ type: 'undefined' }, 'add', false],
    [{ type: 'add', similar: '1' }, 'add', true],
    [{ type: 'add', similar: '0' }, 'add', false],
  ])('the query %j reads as mode %s, similar %s', (query, mode, similar) => {
    expect(readWizard(query)).toMatchObject({ mode, similar })
  })

  // null means that no query has been given yet, which differs from an empty query object.
  it('falls back to the stored values until a query is given', () => {
    setStorageSync('type', 'update')
    setStorageSync('similar', '1')
    expect(readWizard(null)).toMatchObject({ mode: 'update', similar: true })
  })

  it('stores an absent type or similar as the empty text, which reads back as a new event', () => {
    rememberQuery({})
    expect([getStorageSync('type'), getStorageSync('similar')]).toEqual(['', ''])
    expect(readWizard(null)).toMatchObject({ mode: 'add', similar: false })
    rememberQuery({ type: 'add', similar: '1' })
    expect([getStorageSync('type'), getStorageSync('similar')]).toEqual(['add', '1'])
  })

  // The step comes from storage even when a query is given. Numeric text is accepted, and what is
  // empty, not a number or negative falls back to 0, meaning nothing saved.
  it.each([
    [3, 3],
    ['2', 2],
    ['', 0],
    ['x', 0],
    [-1, 0],
  ])('reads the stored step %j as %i', (value, step) => {
    setStorageSync('step', value)
    expect(readWizard({}).savedStep).toBe(step)
  })
})

describe('what each step loads', () => {
  // A copy loads a step from its own event once that step is saved, and from the source until
  // then. With savedStep 1, step 1 reads id 9 by getBaseInfo, while step 2 still reads id 7 by
  // getTendersInfoUpdate. The preview goes by the copy's own id, and a new event has nothing to
  // load, hence null.
  it.each([
    ['a new event', wizard(), 1, null],
    ['add with a draft', wizard({ id: '7' }), 1, { operation: 'getBaseInfo', id: '7' }],
    ['edit', wizard({ mode: 'edit', id: '7' }), 2, { operation: 'getTendersInfo', id: '7' }],
    ['update', wizard({ mode: 'update', id: '7' }), 1, { operation: 'getBaseInfoUpdate', id: '7' }],
    ['update, step 3', wizard({ mode: 'update', id: '7' }), 3, { operation: 'getAttachmentInfoUpdate', id: '7' }],
    ['a copy before any save', wizard({ similar: true, id: '7' }), 1, { operation: 'getBaseInfoUpdate', id: '7' }],
    ['a copy saved up to step 1, step 1', wizard({ similar: true, id: '7', detailsId: '9', savedStep: 1 }), 1, { operation: 'getBaseInfo', id: '9' }],
    ['a copy saved up to step 1, step 2', wizard({ similar: true, id: '7', detailsId: '9', savedStep: 1 }), 2, { operation: 'getTendersInfoUpdate', id: '7' }],
    ['a copy saved up to step 3, step 2', wizard({ similar: true, id: '7', detailsId: '9', savedStep: 3 }), 2, { operation: 'getTendersInfo', id: '9' }],
    ['the preview of a copy', wizard({ similar: true, id: '7', detailsId: '9', savedStep: 3 }), 4, { operation: 'getReleasePreview', id: '9' }],
    ['the preview of an edit', wizard({ mode: 'edit', id: '7' }), 4, { operation: 'getReleasePreview', id: '7' }],
  ] as const)('%s: step %i loads %j', (_case, state, step, plan) => {
    expect(loadPlan(state, step)).toEqual(plan)
  })
})

describe('what each save goes by', () => {
  // For 'next', what counts is whether the event has a saved id of its own: a draft 7 in add mode
  // is saved as an edit, but a copy holding just the source id 7 is still an add until detailsId
  // is there. 'stash' differs, as add mode keeps to stashBaseInfoAdd even with a draft.
  it.each([
    ['add, nothing saved', wizard(), 'stash', 'stashBaseInfoAdd'],
    ['add with a draft', wizard({ id: '7' }), 'stash', 'stashBaseInfoAdd'],
    ['edit', wizard({ mode: 'edit', id: '7' }), 'stash', 'stashBaseInfoEdit'],
    ['add, nothing saved', wizard(), 'next', 'saveBaseInfoAdd'],
    ['add with a draft', wizard({ id: '7' }), 'next', 'saveBaseInfoEdit'],
    ['edit', wizard({ mode: 'edit', id: '7' }), 'next', 'saveBaseInfoEdit'],
    ['update', wizard({ mode: 'update', id: '7' }), 'next', 'saveBaseInfoUpdate'],
    ['a copy not yet saved', wizard({ similar: true, id: '7' }), 'next', 'saveBaseInfoAdd'],
    ['a saved copy', wizard({ similar: true, id: '7', detailsId: '9' }), 'next', 'saveBaseInfoEdit'],
  ] as const)('step 1 %s: %s goes by %s', (_case, state, save, operation) => {
    expect(saveOperation(state, 1, save)).toBe(operation)
  })

  // Steps 2 and 3 follow the mode alone here: add with id 7 stays an Add operation, unlike 'next'
  // on step 1.
  it.each([
    ['add', 2, 'saveTendersInfoAdd'],
    ['edit', 2, 'saveTendersInfoEdit'],
    ['update', 2, 'saveTendersInfoUpdate'],
    ['add', 3, 'saveAttachmentInfoAdd'],
    ['edit', 3, 'saveAttachmentInfoEdit'],
    ['update', 3, 'saveAttachmentInfoUpdate'],
  ] as const)('mode %s saves step %i by %s', (mode, step, operation) => {
    expect(saveOperation(wizard({ mode, id: '7' }), step)).toBe(operation)
  })

  it.each([
    ['add', 'submitRelease'],
    ['edit', 'submitRelease'],
    ['update', 'submitReleaseUpdate'],
  ] as const)('mode %s submits by %s', (mode, operation) => {
    expect(submitOperation(wizard({ mode }))).toBe(operation)
  })

  // A copy not yet saved sends an empty id rather than 7, so the source event's id is never passed
  // off as the copy's own.
  it.each([
    [wizard({ id: '7' }), '7'],
    [wizard({ similar: true, id: '7' }), ''],
    [wizard({ similar: true, id: '7', detailsId: '9' }), '9'],
  ])('sends the working id %#', (state, id) => {
    expect(workingId(state)).toBe(id)
  })
})

describe('storage after a save', () => {
  // The save answers with id 31. Add and edit take it as id on step 1, update keeps 7, and a copy
  // puts it in detailsId so that id still points to the source. For a copy, step holds the
  // furthest step saved: saving step 2 after step 3 leaves 3, because lowering it would make step
  // 3 load from the source again.
  it.each([
    ['add, step 1', wizard(), 1, { id: '31' }],
    ['edit, step 1', wizard({ mode: 'edit', id: '7' }), 1, { id: '31' }],
    ['update, step 1: the event keeps its id', wizard({ mode: 'update', id: '7' }), 1, { id: '7' }],
    ['add, step 2: nothing', wizard({ id: '7' }), 2, { id: '7', step: '' }],
    ['a copy, first step 1', wizard({ similar: true, id: '7' }), 1, { id: '7', detailsId: '31', step: 1 }],
    ['a copy, step 1 again after step 3', wizard({ similar: true, id: '7', detailsId: '31', savedStep: 3 }), 1, { detailsId: '31', step: 3 }],
    ['a copy, step 2 after step 1', wizard({ similar: true, id: '7', detailsId: '31', savedStep: 1 }), 2, { step: 2 }],
    ['a copy, step 2 after step 3: never lowered', wizard({ similar: true, id: '7', detailsId: '31', savedStep: 3 }), 2, { step: 3 }],
    ['a copy, step 3 after step 2', wizard({ similar: true, id: '7', detailsId: '31', savedStep: 2 }), 3, { step: 3 }],
  ] as const)('%s', (_case, state, step, expected) => {
    setStorageSync('id', state.id)
    // Unset fields are not written, so their keys start out absent as in a fresh wizard.
    if (state.detailsId) setStorageSync('detailsId', state.detailsId)
    if (state.savedStep) setStorageSync('step', state.savedStep)
    recordSave(state, step, '31')
    // Compares just the keys a case lists; the others are left unchecked.
    expect(stored()).toMatchObject(expected)
  })

  it('removes the five keys together and nothing else', () => {
    for (const key of WIZARD_KEYS) setStorageSync(key, 'old')
    // A key outside the wizard, there to show that clearing does not empty the whole storage.
    setStorageSync('userInfo', { token: 't' })
    clearWizardKeys()
    expect(stored()).toEqual({ id: '', detailsId: '', step: '', similar: '', type: '' })
    expect(getStorageSync('userInfo')).toEqual({ token: 't' })
  })
})
