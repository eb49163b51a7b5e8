/*
 * Opens the profile page in the account test shell against the mock platform and checks what a
 * role sees, may edit and sends on a save. The helpers work on the shell's top page, so a test has
 * to await openProfile before it looks up a field. One showToast spy serves all tests here, hence
 * the clearing after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '@mock/node'
import { bodiesSentTo } from '@mock/testing'
import { showToast } from '@/kit/feedback'
import { DEMO_USERS, byText, closeAccountShell, openAccountPage, routes, shown, tap, top } from '@/test/accountShell'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

afterEach(async () => {
  vi.mocked(showToast).mockClear()
  await closeAccountShell()
})

function field(label: string) {
  const row = top()
    .findAll('.van-field')
    .find((each) => each.find('.van-field__label').text() === label)
  if (!row) throw new Error(`no field ${label}`)
  return row.get<HTMLInputElement>('input')
}

function rowTitles(): string[] {
  return top()
    .findAll('.van-cell__title, .van-field__label')
    .map((title) => title.text())
}

async function openProfile(user: Record<string, unknown>): Promise<void> {
  await openAccountPage('/pages/user_info/index', user)
  // Waits until the loading element is gone and then for the rows, so that a test edits the loaded
  // record.
  await vi.waitFor(() => expect(top().find('.profile__loading').exists()).toBe(false))
  await shown('.profile__rows')
}

describe('own profile', () => {
  it.each([
    ['an administrator', DEMO_USERS.admin, true, '管理员', { email: 'wjg@hengrun.cn' }],
    ['a staff member', DEMO_USERS.staff, false, '员工', { name: '李晓梅', idCardNum: '320506199001012345', email: 'wjg@hengrun.cn' }],
  ])('%s: name and number locked %s, role %s, a save sends %j', async (_case, user, locked, role, body) => {
    await openProfile(user)
    expect(rowTitles()).toEqual(['头像', '用户名', '角色', '姓名', '手机号', '身份证号', '邮箱'])
    expect(top().text()).toContain(role)
    expect(field('姓名').element.readOnly).toBe(locked)
    expect(field('姓名').attributes('placeholder') ?? '').toBe(locked ? '' : '请补充')
    // The administrator's field is read-only, so the staff case alone types a number. The name in
    // the staff body comes untouched from the loaded record.
    if (!locked) await field('身份证号').setValue('320506199001012345')
    await field('邮箱').setValue('wjg@hengrun.cn')
    const sent = bodiesSentTo('/user/info/edit')
    await tap(byText('保存'))
    await tap(byText('保存'))
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // Two taps give two equal bodies: a save neither leaves the page nor changes what the next one
    // sends.
    expect(sent).toEqual([body, body])
    expect(showToast).toHaveBeenCalledWith('保存成功')
    expect(routes().at(-1)).toBe('pages/user_info/index')
  })

  it('a user without a company role sends the whole record and never sees the role row', async () => {
    await openProfile(DEMO_USERS.newcomer)
    expect(rowTitles()).not.toContain('角色')
    await field('姓名').setValue('孙明')
    const sent = bodiesSentTo('/user/info/edit')
    await tap(byText('保存'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Role 0 is neither 1 nor 2, so profileSaveBody sends the whole record; toMatchObject leaves
    // room for further fields from the server.
    expect(sent[0]).toMatchObject({ account: '17751290364', phone: '17751290364', name: '孙明', email: '', idCardNum: '', role: 0 })
  })

  it('a company not certified hides the role row', async () => {
    await openProfile(DEMO_USERS.review)
    expect(rowTitles()).not.toContain('角色')
  })

  it('a refused save keeps the edits on screen', async () => {
    await openProfile(DEMO_USERS.newcomer)
    await field('邮箱').setValue('not-an-address')
    await tap(byText('保存'))
    expect(showToast).not.toHaveBeenCalledWith('保存成功')
    expect(field('邮箱').element.value).toBe('not-an-address')
  })
})
