/*
 * Runs the contacts list and its form through the people shell against the mocked platform,
 * checking names, routes, toasts and request bodies. Most list cases start from openContacts,
 * which waits for the first row, while form cases either come from the list or open the form by
 * its address. Replies are overridden before the page opens, because the list is read on opening.
 * The toast spy is shared, so it is cleared before each case and the shell is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail, ok } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { showToast } from '@/kit/feedback'
import { buttonsNamed, closePeopleShell, openPeoplePage, routes, shown, tap, top } from '@/test/peopleShell'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const CONTACTS = 'pages/contacts/index'
const FORM = 'pages/contacts/add_contacts'

/**
 * Gives records that differ only in id and name: contactsOf(2) has the ids 900 and 901.
 */
function contactsOf(count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: 900 + i, profilePicture: '', name: `联系人${i}`, phone: '13800000000', description: '业务' }))
}

/**
 * These are functions so that every check queries the page as it is now; a stored result would
 * still hold rows that have since been deleted.
 */
const rows = () => top().findAll('.contacts-item')
const names = () => top().findAll('.contacts-item__name').map((name) => name.text())
const openRows = () => top().findAll('.swipe-row__track--open')

async function openContacts() {
  await openPeoplePage(`/${CONTACTS}`)
  await shown('.contacts-item')
}

async function swipe(index: number, fromX: number, toX: number) {
  const track = rows()[index].get('.swipe-row__track')
  await track.trigger('pointerdown', { clientX: fromX, pointerType: 'touch' })
  await track.trigger('pointerup', { clientX: toX, pointerType: 'touch' })
  // As a browser does, the gesture ends with a click where it ended.
  await track.trigger('click')
}

async function type(label: string, value: string) {
  await top().get(`input[aria-label="${label}"]`).setValue(value)
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => closePeopleShell())

describe('the contacts list', () => {
  it('shows the shop contacts with both ways to add one', async () => {
    await openContacts()
    expect(names()).toEqual(['王建国', '李晓梅'])
    expect(top().find('.contacts-item__description').text()).toBe('不锈钢板卷')
    expect(buttonsNamed('新增')).toHaveLength(1)
    expect(buttonsNamed('新增联系人')).toHaveLength(1)
  })

  // Ten is the limit. The row with 11 shows that a shop already above it is not offered the
  // buttons either, which a check for exactly ten would get wrong.
  it.each([
    [9, true],
    [10, false],
    [11, false],
  ])('with %i contacts the shop offers to add one: %s', async (count, offered) => {
    platformServer.use(http.get(api('/user/shop/contacts/list'), () => ok(contactsOf(count))))
    await openContacts()
    expect(rows()).toHaveLength(count)
    expect(buttonsNamed('新增').length > 0).toBe(offered)
    expect(buttonsNamed('新增联系人').length > 0).toBe(offered)
  })

  it('shows the empty state for a shop without contacts', async () => {
    platformServer.use(http.get(api('/user/shop/contacts/list'), () => ok([])))
    // openContacts cannot be used here: it waits for a row, and an empty list has none.
    await openPeoplePage(`/${CONTACTS}`)
    expect((await shown('.contacts__state')).text()).toContain('暂无联系人~')
  })

  it('a swipe of more than 30 px to the left reveals that row only; a swipe to the right hides it', async () => {
    await openContacts()
    await swipe(0, 200, 170)
    expect(openRows()).toHaveLength(0)
    await swipe(0, 200, 169)
    expect(rows()[0].get('.swipe-row__track').classes()).toContain('swipe-row__track--open')
    await swipe(1, 200, 100)
    expect(rows()[1].get('.swipe-row__track').classes()).toContain('swipe-row__track--open')
    // Opening the second row closed the first, so at most one delete button is out at a time.
    expect(openRows()).toHaveLength(1)
    // A swipe to the right on the other row hides it.
    await swipe(0, 100, 131)
    expect(openRows()).toHaveLength(0)
  })

  it('deletes a contact at once, without asking', async () => {
    await openContacts()
    await swipe(0, 200, 100)
    await tap(rows()[0].get('.contacts-item__delete'))
    await vi.waitFor(() => expect(names()).toEqual(['李晓梅']))
    expect(showToast).toHaveBeenCalledWith('删除成功')
  })
})

describe('the contact form', () => {
  it('adds a contact and the list shows it on return', async () => {
    await openContacts()
    await tap(buttonsNamed('新增联系人')[0])
    await shown('.contact-form')
    // Taken before saving, since the array fills as requests are sent.
    const sent = bodiesSentTo('/user/shop/contacts/add')
    await type('姓名', '吴刚')
    await type('电话', '13812340000')
    await type('业务描述', '废铜回收')
    await tap(buttonsNamed('保存联系人')[0])
    await vi.waitFor(() => expect(routes().at(-1)).toBe(CONTACTS))
    // toEqual compares the whole body, so an id sent with a new contact would fail here. A contact
    // without a picture carries an empty string for it.
    expect(sent).toEqual([{ profilePicture: '', name: '吴刚', phone: '13812340000', description: '废铜回收' }])
    expect(showToast).toHaveBeenCalledWith('保存联系人成功')
    await vi.waitFor(() => expect(names()).toEqual(['王建国', '李晓梅', '吴刚']))
  })

  it('edits a contact keeping its id, its picture and every field the server gave', async () => {
    // shopId has no input on the form. It is there to show that fields the form does not know
    // survive the edit.
    const given = { id: 20417, profilePicture: 'https://site.example/p.png', name: '王建国', phone: '13862147735', description: '不锈钢板卷', shopId: 'S9' }
    platformServer.use(http.get(api('/user/shop/contacts/list'), () => ok([given])))
    await openContacts()
    const sent = bodiesSentTo('/user/shop/contacts/update')
    await tap(top().get('[aria-label="编辑联系人王建国"]'))
    expect((top().get('input[aria-label="电话"]').element as HTMLInputElement).value).toBe('13862147735')
    await type('业务描述', '不锈钢管')
    await tap(buttonsNamed('保存联系人')[0])
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The body is the given record with one field changed; a form that sent only its inputs would
    // lose the id and shopId.
    expect(sent[0]).toEqual({ ...given, description: '不锈钢管' })
  })

  it('stops at the first broken rule with its toast and sends nothing', async () => {
    await openPeoplePage(`/${FORM}`)
    const sent = bodiesSentTo('/user/shop/contacts/add')
    await type('姓名', '吴刚')
    // The name and description are filled in, so the country prefix on the phone is the only rule
    // broken.
    await type('电话', '+8613812340000')
    await type('业务描述', '废铜')
    await tap(buttonsNamed('保存联系人')[0])
    expect(showToast).toHaveBeenLastCalledWith('请正确输入手机号码')
    expect(sent).toEqual([])
  })

  it('stays on the form with what was typed when the server refuses', async () => {
    // The form's own checks pass, and the refusal comes as a reply whose message is shown to the
    // user word for word.
    platformServer.use(http.post(api('/user/shop/contacts/add'), () => fail(50000, '最多添加10个联系人')))
    await openPeoplePage(`/${FORM}`)
    await type('姓名', '吴刚')
    await type('电话', '13812340000')
    await type('业务描述', '废铜')
    await tap(buttonsNamed('保存联系人')[0])
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('最多添加10个联系人')
    // Leaving the form is tied to a successful save; after a refusal the user can correct the
    // entry without typing it again.
    expect(routes().at(-1)).toBe(FORM)
    expect((top().get('input[aria-label="姓名"]').element as HTMLInputElement).value).toBe('吴刚')
  })

  it('opens an empty form for a record that is no JSON', async () => {
    // The text breaks off after "name":, so JSON.parse would throw on it. The form has to open
    // empty instead of failing.
    await openPeoplePage(`/${FORM}?item=${encodeURIComponent('{"id":20417,"name":')}`)
    expect((top().get('input[aria-label="姓名"]').element as HTMLInputElement).value).toBe('')
  })
})
