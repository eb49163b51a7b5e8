/*
 * Checks the stored user record and the rights read from it. The login cases go through real
 * storage calls, while merging, roles and menu lookup work on values passed in. Nothing here
 * clears storage between cases, so the order of the login cases matters.
 */
import { describe, expect, it } from 'vitest'
import { demoAdministrator } from '@mock/testing'
import { setStorageSync } from '@/kit/storage'
import { companyRoleOf, isLoggedIn, isMenuGranted, mergeLoginInfo, readUserInfo, type MenuTreeNode, type UserInfo } from './userInfo'

describe('the stored record', () => {
  // The first row writes nothing and so needs storage that holds no logged-in record; each later
  // row overwrites the one before. A record counts as logged in only when its token is a text that
  // is not empty, so the number 7 is refused.
  it.each([
    ['no record', undefined, false],
    ['a record with a token', { id: 12, token: 'tk-81f0' }, true],
    ['a record without token', { id: 12, phone: '13862147735' }, false],
    ['an empty token', { id: 12, token: '' }, false],
    ['a token that is not text', { id: 12, token: 7 }, false],
    ['a value that is not a record', 'tk-81f0', false],
  ])('%s: logged in %s', (_name, stored, expected) => {
    if (stored !== undefined) setStorageSync('userInfo', stored)
    expect(isLoggedIn()).toBe(expected)
  })

  // A list is an object too, so it takes a separate check to keep it from passing as a record.
  it('reads a value that is not a record as nobody', () => {
    setStorageSync('userInfo', ['x'])
    expect(readUserInfo()).toBeNull()
  })
})

describe('merging the login info', () => {
  const stored: UserInfo = {
    id: '1782034551808573441',
    token: 'tk-81f0',
    new: false,
    account: 'hengrun_wjg',
    phone: '13800000000',
    role: 0,
    companyName: '旧公司',
    authStatus: 1,
    platformRole: 2,
    inviteCode: 'HR2024',
  }

  it('overwrites the refreshed fields and keeps the rest of the record', () => {
    // The demo record is flat, but the reply nests the three company fields under userCompany, so
    // they are split off to build a reply.
    const { companyName, authStatus, platformRole, ...person } = demoAdministrator
    const merged = mergeLoginInfo(stored, { ...person, userCompany: { companyName, authStatus, platformRole } })
    // The spread comes last so that the demo values replace the stored ones. It puts every demo
    // field in the expectation, so a field added there that the merge does not copy breaks this
    // case.
    expect(merged).toEqual({
      id: '1782034551808573441',
      token: 'tk-81f0',
      new: false,
      account: 'hengrun_wjg',
      inviteCode: 'HR2024',
      ...demoAdministrator,
    })
  })

  // Absent and null both read as an empty company, so the old '旧公司' must not survive the refresh.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('empties the company fields when the company is %s', (_name, userCompany) => {
    const merged = mergeLoginInfo(stored, { role: 0, phone: '17751290364', companyId: '', userCompany })
    expect(merged).toMatchObject({ companyName: '', authStatus: '', platformRole: '' })
  })
})

describe('the company role', () => {
  it.each([
    [1, 'admin'],
    [0, 'none'],
    [undefined, 'none'],
    [null, 'none'],
    [2, 'staff'],
    [5, 'staff'],
  ] as const)('role %s is %s', (role, kind) => {
    expect(companyRoleOf(role)).toBe(kind)
  })
})

describe('menus granted by the tree', () => {
  const tree: MenuTreeNode[] = [
    { id: '030', menuDirList: [] },
    { id: '076', menuDirList: [{ id: '134', sysMenus: [{ id: '335' }, { id: '337' }] }] },
  ]

  // Each id is looked up only among the children of the node matched before it. Directory '134'
  // exists, but under '076', so the path through '030' fails. With the top id alone the search
  // ends at the top node, even if that has no directories.
  it.each<[string, string[], boolean]>([
    ['a top node alone', ['030'], true],
    ['a full path', ['076', '134', '337'], true],
    ['a menu missing under its directory', ['076', '134', '336'], false],
    ['a directory under another top node', ['030', '134', '335'], false],
    ['an absent top node', ['075', '136', '1899299092345171969'], false],
  ])('%s', (_name, [top, dir, menu], expected) => {
    expect(isMenuGranted(tree, top, dir, menu)).toBe(expected)
  })

  it('skips null rows at every level of a stored tree', () => {
    // The cast is needed because the node type allows neither null rows nor a null menuDirList.
    const withNulls = [
      null,
      { id: '076', menuDirList: [null, { id: '134', sysMenus: [null, { id: '337' }] }] },
      { id: '075', menuDirList: null, sysMenus: null },
    ] as unknown as MenuTreeNode[]
    expect(isMenuGranted(withNulls, '076', '134', '337')).toBe(true)
    expect(isMenuGranted(withNulls, '076', '134', '336')).toBe(false)
    // Node '075' is found, but its null directory list reads as empty, so the answer is false and
    // nothing throws.
    expect(isMenuGranted(withNulls, '075', '136', '1899299092345171969')).toBe(false)
  })
})
