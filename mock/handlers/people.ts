// The people of a company and of a user: staff accounts with invitations,
// the shop's contact persons, and business cards with the card holder.
import { http } from 'msw'
import { jsonFields, textField, type Fields } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import { seedShops } from '../seed/shops'
import { staffAccess, type SeedUser } from '../seed/users'
import { MAX_CONTACTS, seedCards, seedContacts, seedHolders, seedStaff, type SeedCard, type SeedContact, type SeedStaff } from '../seed/people'

/** An invitation code sent by SMS to a registered number; only that number may join with it. */
export interface SentInvitation {
  code: string
  /**
   * The company the code admits to, taken from the administrator who sent it.
   */
  companyId: string
  phone: string
  /**
   * Milliseconds since the epoch, from Date.now().
   */
  issuedAt: number
}

interface PeopleState {
  invitations: SentInvitation[]
  staff: SeedStaff[]
  contacts: SeedContact[]
  cards: SeedCard[]
  /**
   * Card ids by user id, with the most recently saved card first.
   */
  holders: Map<string, string[]>
  /**
   * One counter for contacts and cards, so an id given to a contact is not given to a card as
   * well.
   */
  nextId: number
}

// Kept beside the platform's store and seeded again whenever the store is
// reset: a reset puts a new users map in place, which keys a fresh state.
const states = new WeakMap<object, PeopleState>()

/**
 * Builds the state on first use and returns the same object until store.users is replaced. The
 * seed rows are copied, so edits in one state do not leak into the next. Seeded last logins are
 * worked out from the current day at this moment. Handlers should fetch the state per request and
 * not hold on to it, or they would keep writing to an old one after a reset.
 */
export function peopleState(): PeopleState {
  let state = states.get(store.users)
  if (!state) {
    state = {
      invitations: [],
      staff: seedStaff.map(({ lastLogin, ...row }) => ({ ...row, lastLoginTime: clockText(daysBefore(new Date(), lastLogin.daysAgo), lastLogin.at) })),
      contacts: structuredClone(seedContacts),
      cards: structuredClone(seedCards),
      holders: new Map(seedHolders.map(([userId, cardIds]) => [userId, [...cardIds]])),
      nextId: 50001,
    }
    states.set(store.users, state)
  }
  return state
}

/**
 * Returns the current number and then advances it, so the first id of a fresh state is "50001".
 */
function newId(): string {
  return String(peopleState().nextId++)
}

const pad = (value: number) => String(value).padStart(2, '0')

function daysBefore(date: Date, days: number): Date {
  // A day number of zero or below is carried back by the Date constructor: day 3 less 5 days is
  // day -2, which lands in the previous month. The time of day is dropped.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days)
}

function clockText(day: Date, time: string): string {
  // getMonth counts from 0, hence the added 1. Padding keeps the text at a fixed width, so January
  // 5 reads 01-05.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`
}

/** A staff member's row under their user id, if they are on a company's list. */
function staffRowOf(userId: string): SeedStaff | undefined {
  // Status 4 marks an unlinked member, whose row stays stored but no longer counts for logins.
  return peopleState().staff.find((row) => row.id === userId && row.status !== 4)
}

/** Why the platform refuses a staff account's login (stopped or locked by the company), or null. */
export function staffLoginRefusal(userId: string): string | null {
  // A user without a linked row gives undefined here and falls through to null, so users outside a
  // staff list are not refused.
  const status = staffRowOf(userId)?.status
  if (status === 2) return '账号已停用，请联系企业管理员'
  if (status === 3) return '账号已锁定，请联系企业管理员'
  return null
}

/** A login shows on the staff list as the member's last login. */
export function noteStaffLogin(userId: string): void {
  const row = staffRowOf(userId)
  // A user on no list has nowhere to record the login, and that is not an error.
  if (!row) return
  const now = new Date()
  row.lastLoginTime = clockText(now, `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`)
}

/**
 * A user who joins a company (added by its administrator, or by an invitation
 * code) is its staff: on the list, with the rights of a new staff member.
 */
export function enrolStaff(user: SeedUser, companyId: string, fields: Partial<Pick<SeedStaff, 'name' | 'idCardNum' | 'email' | 'status'>> = {}): void {
  // Changes the user object in place, so the copy held in store.users gains the company and rights
  // at once. The access fields come last and replace what the user had.
  Object.assign(user, { companyId, role: 2 }, staffAccess())
  const { staff } = peopleState()
  // An empty name falls back to the nickname because of ||, while ?? lets an empty id card number
  // or email stand.
  const row: SeedStaff = {
    id: user.id,
    companyId,
    account: user.account,
    name: fields.name || user.nickName,
    phone: user.phone,
    idCardNum: fields.idCardNum ?? '',
    email: fields.email ?? '',
    status: fields.status ?? 1,
    role: 2,
    lastLoginTime: '',
  }
  // Keeps one row per user id. Someone who was unlinked and joins again gets a new row in the old
  // position, with status 1 unless another is given and an empty last login.
  const index = staff.findIndex((other) => other.id === user.id)
  if (index >= 0) staff.splice(index, 1, row)
  else staff.push(row)
}

/** The invitation sent to that number under the code, if any. */
export function sentInvitation(code: string, phone: string): SentInvitation | undefined {
  // Both parts must match: two numbers that end in the same six digits get the same code, so the
  // code alone does not identify an invitation.
  return peopleState().invitations.find((invitation) => invitation.code === code && invitation.phone === phone)
}

/**
 * The contact persons a company's shop shows buyers (name and phone): those the
 * company keeps in its contact list, or, while it keeps none, the people its shop lists.
 */
export function shopContactsOf(companyId: string): { name: string; phone: string }[] {
  const kept = peopleState().contacts.filter((contact) => contact.companyId === companyId)
  // A company without a seeded shop yields an empty list instead of failing.
  const listed = seedShops.find((shop) => shop.companyId === companyId)?.contacts ?? []
  return (kept.length ? kept : listed).map(({ name, phone }) => ({ name, phone }))
}

/** A new staff member's own account: the number logs in by SMS code. */
function staffAccount(phone: string, name: string): SeedUser {
  // Takes the largest numeric id and adds one. These ids run to 19 digits, beyond what a Number
  // holds exactly, so the comparison and the addition use BigInt. Ids that are not plain digits
  // are skipped, since BigInt would throw on them.
  const largest = [...store.users.keys()].reduce((max, id) => (/^\d+$/.test(id) && BigInt(id) > max ? BigInt(id) : max), 0n)
  // The company and the button and menu lists are left empty here; enrolStaff fills in the company
  // and rights right afterwards.
  const user: SeedUser = { id: String(largest + 1n), account: accountOf(phone), phone, nickName: name, role: 2, companyId: '', wechatName: '', buttons: [], menuTree: [] }
  store.users.set(user.id, user)
  return user
}

/**
 * Eleven digits in total: 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Looser than MOBILE, as the second digit may be anything; the number must still belong to a
 * registered user to be invited.
 */
const INVITABLE = /^1\d{10}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

function queryId(request: Request): string {
  // A missing id and a blank one both become an empty string, which handlers then look up like any
  // other id.
  return new URL(request.url).searchParams.get('id')?.trim() ?? ''
}

/** The first message of the checks a field set breaks, or null. */
function firstBroken(checks: [broken: boolean, message: string][]): string | null {
  // The order of the checks is the order of importance: with an empty name and a bad phone, the
  // user sees the message about the name. The conditions are computed before the call, so each
  // must cope with empty fields.
  return checks.find(([broken]) => broken)?.[1] ?? null
}

// ---------------------------------------------------------------- staff

function administratorOf(request: Request): SeedUser | Response {
  // Gives either the user or a finished refusal. Callers must test for Response and return it
  // before reading any user field.
  const user = sessionUser(request)
  if (!user) return loginRequired()
  if (user.role !== 1 || !user.companyId) return fail(50000, '仅企业管理员可管理员工')
  return user
}

/**
 * Upper-casing the id card number lets a final lowercase x pass the check in staffProblem and be
 * stored in one form.
 */
function staffFields(fields: Fields): Pick<SeedStaff, 'name' | 'phone' | 'idCardNum' | 'email'> {
  return {
    name: textField(fields.name),
    phone: textField(fields.phone),
    idCardNum: textField(fields.idCardNum).toUpperCase(),
    email: textField(fields.email),
  }
}

/**
 * Name and phone are required, while the id card number and email may be empty and are checked
 * when filled in. Limits are inclusive: a name of 15 characters passes and one of 16 does not.
 */
function staffProblem(member: ReturnType<typeof staffFields>): string | null {
  return firstBroken([
    [member.name === '', '请输入姓名'],
    [member.name.length > 15, '姓名不能超过15个字'],
    [member.phone === '', '请输入手机号'],
    [!MOBILE.test(member.phone), '手机号格式不正确'],
    [member.idCardNum !== '' && !/^\d{17}[\dX]$/.test(member.idCardNum), '身份证号格式不正确'],
    [member.email !== '' && !EMAIL.test(member.email), '邮箱格式不正确'],
  ])
}

function accountOf(phone: string): string {
  return `tlvr_${phone}`
}

// ---------------------------------------------------------------- contacts

function contactFields(fields: Fields): Pick<SeedContact, 'profilePicture' | 'name' | 'phone' | 'description'> {
  return {
    profilePicture: textField(fields.profilePicture),
    name: textField(fields.name),
    phone: textField(fields.phone),
    description: textField(fields.description),
  }
}

/**
 * An empty phone needs no check of its own, as it fails the mobile pattern and gets the same
 * message.
 */
function contactProblem(contact: ReturnType<typeof contactFields>): string | null {
  return firstBroken([
    [contact.name === '', '请输入姓名'],
    [contact.name.length > 15, '姓名不能超过15个字'],
    [!MOBILE.test(contact.phone), '请正确输入手机号码'],
    [contact.description === '', '请输入业务描述'],
    [contact.description.length > 10, '业务描述不能超过10个字'],
  ])
}

/**
 * Unlike administratorOf, this accepts any role, so ordinary staff can manage the shop's contacts
 * too. The result is again a user or a Response to return.
 */
function companyUser(request: Request): SeedUser | Response {
  const user = sessionUser(request)
  if (!user) return loginRequired()
  if (!user.companyId) return fail(50000, '请先完成企业认证')
  return user
}

// ---------------------------------------------------------------- cards

function publicCard(card: SeedCard) {
  // Builds a copy without the owner, so the stored card keeps its ownerId and can still be matched
  // to its user.
  const { ownerId: _owner, ...shown } = card
  return shown
}

/**
 * The longest length allowed, inclusive, and the label put in front of the message.
 */
const CARD_LIMITS: [field: keyof SeedCard, longest: number, label: string][] = [
  ['name', 15, '姓名'],
  ['role', 15, '职位'],
  ['companyName', 50, '公司名称'],
  ['wechat', 20, '微信号'],
  ['address', 100, '详细地址'],
]

/**
 * Required fields and formats come before the length limits, so a card that breaks both kinds of
 * rule reports the former.
 */
function cardProblem(card: SeedCard): string | null {
  return firstBroken([
    [card.name === '', '请输入姓名'],
    [card.companyName === '', '请输入公司名称'],
    [card.role === '', '请输入职位'],
    [card.phone === '', '请输入手机号'],
    [!MOBILE.test(card.phone), '手机号格式不正确'],
    [card.email !== '' && !EMAIL.test(card.email), '邮箱格式不正确'],
    ...CARD_LIMITS.map(([field, longest, label]): [boolean, string] => [
      String(card[field]).length > longest,
      `${label}不能超过${longest}个字`,
    ]),
  ])
}

function holderOf(userId: string): string[] {
  const { holders } = peopleState()
  let holder = holders.get(userId)
  // An empty holder is stored on first access, even by a read, so the array a caller receives is
  // the live one and its changes persist.
  if (!holder) holders.set(userId, (holder = []))
  return holder
}

function companyCertified(user: SeedUser): boolean {
  const company = user.companyId ? store.companies.get(user.companyId) : undefined
  return company?.authStatus === 3
}

export const peopleHandlers = [
  // ---------------------------------------------------------------- staff
  http.post(api('/user/staff/list'), ({ request }) => {
    const admin = administratorOf(request)
    if (admin instanceof Response) return admin
    // Unlinked members with status 4 stay in the list; the company id is dropped from each row.
    return ok(peopleState().staff.filter((member) => member.companyId === admin.companyId).map(({ companyId: _c, ...row }) => row))
  }),

  http.get(api('/user/auth/state'), ({ request }) => {
    const user = companyUser(request)
    if (user instanceof Response) return user
    return ok({ authorizer: store.companies.get(user.companyId)?.authorised ? 1 : 0 })
  }),

  http.post(api('/user/staff/add'), async ({ request }) => {
    const admin = administratorOf(request)
    if (admin instanceof Response) return admin
    const fields = await jsonFields(request)
    const member = staffFields(fields)
    const problem = staffProblem(member)
    if (problem) return fail(50000, problem)
    const { staff } = peopleState()
    // An unlinked row does not block the number. This check precedes the one on the user's company
    // so that a current member gets the more exact message.
    if (staff.some((other) => other.companyId === admin.companyId && other.phone === member.phone && other.status !== 4)) {
      return fail(50000, '该手机号已是本企业员工')
    }
    // The platform knows one person per number: a registered user without a company joins as they are.
    const known = [...store.users.values()].find((user) => user.phone === member.phone)
    if (known?.companyId) return fail(50000, '该手机号已关联其他企业')
    // A new account is always a staff member; the stop switch may start it stopped.
    const status = Number(fields.status) === 2 ? 2 : 1
    // A registered user keeps their id, account and nickname, and the form's name goes on the
    // staff row. An unknown number first gets an account of its own.
    enrolStaff(known ?? staffAccount(member.phone, member.name), admin.companyId, { ...member, status })
    return ok(null, '添加成功')
  }),

  http.put(api('/user/staff/edit'), async ({ request }) => {
    const admin = administratorOf(request)
    if (admin instanceof Response) return admin
    const fields = await jsonFields(request)
    // Matching the company as well makes a row of another company look the same as one that does
    // not exist.
    const member = peopleState().staff.find((row) => row.id === textField(fields.id) && row.companyId === admin.companyId)
    if (!member) return fail(50000, '员工不存在')
    if (member.status === 4) return fail(50000, '该员工已解除关联，不能编辑')
    const changes = staffFields(fields)
    const problem = staffProblem(changes)
    if (problem) return fail(50000, problem)
    const status = Number(fields.status)
    // A missing or non-numeric status becomes NaN or another value outside the list and is
    // refused. Status 4 cannot be set through an edit.
    if (![1, 2, 3].includes(status)) return fail(50000, '员工状态不正确')
    // Only the platform locks an account; a save may keep a lock, never set one.
    if (status === 3 && member.status !== 3) return fail(50000, '员工状态不正确')
    if (member.role === 1 && status !== 1) return fail(50000, '管理员账号不能停用')
    // Copies just the validated fields and the status, so an id, role or account in the request
    // has no effect.
    Object.assign(member, changes, { status })
    // The row is the member's account: the number and name they log in and are known by.
    const account = store.users.get(member.id)
    // The account name is left as it was, even when it was built from the old number.
    if (account) Object.assign(account, { phone: member.phone, nickName: member.name })
    return ok(null, '编辑成功')
  }),

  http.post(api('/user/staff/send/sms/invitation/code'), async ({ request }) => {
    const admin = administratorOf(request)
    if (admin instanceof Response) return admin
    const phone = textField((await jsonFields(request)).phone)
    if (!INVITABLE.test(phone)) return fail(50000, '手机号格式不正确')
    const invited = [...store.users.values()].find((user) => user.phone === phone)
    if (!invited) return fail(50000, '该手机号未在平台注册')
    // Belonging to another company does not stop the invitation at this point; only the sender's
    // own company does.
    if (invited.companyId === admin.companyId) return fail(50000, '该用户已是本企业员工')
    // No SMS leaves the stand-in: the code is the number's last six digits, a new one each time.
    const { invitations } = peopleState()
    // Drops the number's earlier invitation, whichever company sent it, so a number has at most
    // one code and the latest sender wins.
    const sent = invitations.filter((invitation) => invitation.phone !== phone)
    sent.push({ code: phone.slice(-6), companyId: admin.companyId, phone, issuedAt: Date.now() })
    // Refills the existing array instead of replacing it, because the state holds that array and
    // sentInvitation searches it.
    invitations.splice(0, invitations.length, ...sent)
    return ok(null, '邀请码已发送')
  }),

  // ---------------------------------------------------------------- contacts
  http.get(api('/user/shop/contacts/list'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    // A user without a company has no shop, so no contacts either.
    const rows = user.companyId ? peopleState().contacts.filter((contact) => contact.companyId === user.companyId) : []
    return ok(rows.map(({ companyId: _c, ...row }) => row))
  }),

  http.post(api('/user/shop/contacts/add'), async ({ request }) => {
    const user = companyUser(request)
    if (user instanceof Response) return user
    const contact = contactFields(await jsonFields(request))
    const problem = contactProblem(contact)
    if (problem) return fail(50000, problem)
    const { contacts } = peopleState()
    // The limit counts the rows of this company alone, not the whole shared array.
    if (contacts.filter((row) => row.companyId === user.companyId).length >= MAX_CONTACTS) {
      return fail(50000, `最多添加${MAX_CONTACTS}个联系人`)
    }
    // The id and company come after the spread, so they are set here and not by the form.
    contacts.push({ ...contact, id: newId(), companyId: user.companyId })
    return ok(null, '添加成功')
  }),

  http.put(api('/user/shop/contacts/update'), async ({ request }) => {
    const user = companyUser(request)
    if (user instanceof Response) return user
    const fields = await jsonFields(request)
    // A contact of another company is answered as not found.
    const contact = peopleState().contacts.find((row) => row.id === textField(fields.id) && row.companyId === user.companyId)
    if (!contact) return fail(50000, '联系人不存在')
    const changes = contactFields(fields)
    const problem = contactProblem(changes)
    if (problem) return fail(50000, problem)
    // The changes hold the four editable fields, so the id and the company stay as they were.
    Object.assign(contact, changes)
    return ok(null, '修改成功')
  }),

  http.delete<{ id: string }>(api('/user/shop/contacts/delete/:id'), ({ request, params }) => {
    const user = companyUser(request)
    if (user instanceof Response) return user
    const { contacts } = peopleState()
    // The index refers to the shared array of all companies, so it is searched there and not in a
    // filtered copy.
    const index = contacts.findIndex((row) => row.id === params.id && row.companyId === user.companyId)
    if (index < 0) return fail(50000, '联系人不存在')
    contacts.splice(index, 1)
    return ok(null, '删除成功')
  }),

  // ---------------------------------------------------------------- cards
  http.get(api('/user/business/card/list'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const { cards } = peopleState()
    const own = cards.find((card) => card.ownerId === user.id)
    // Follows the order of the holder, newest first, and leaves out ids that no longer match a
    // card.
    const holder = holderOf(user.id)
      .map((id) => cards.find((card) => card.id === id))
      .filter((card): card is SeedCard => card !== undefined)
    return ok({ myBusinessCard: own ? publicCard(own) : null, businessCardHolderList: holder.map(publicCard) })
  }),

  http.post(api('/user/business/card/save'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const fields = await jsonFields(request)
    const { cards } = peopleState()
    const own = cards.find((card) => card.ownerId === user.id)
    const givenId = textField(fields.id)
    // A user without a card may not send an id at all, since there is nothing for it to match.
    // Leaving the id out is fine in both cases and still updates an existing card.
    if (givenId !== '' && givenId !== own?.id) return fail(50000, '只能编辑自己的名片')
    // An existing card keeps its id, so holders that refer to it stay valid. The certified flag is
    // worked out from the company at each save, and a value sent by the client is ignored.
    const card: SeedCard = {
      id: own?.id ?? newId(),
      ownerId: user.id,
      img: textField(fields.img),
      name: textField(fields.name),
      role: textField(fields.role),
      companyName: textField(fields.companyName),
      phone: textField(fields.phone),
      wechat: textField(fields.wechat),
      email: textField(fields.email),
      address: textField(fields.address),
      isAuth: companyCertified(user),
    }
    const problem = cardProblem(card)
    if (problem) return fail(50000, problem)
    // Written into the stored object after validation, so a refused save leaves the old card
    // untouched.
    if (own) Object.assign(own, card)
    else cards.push(card)
    return ok(null, '保存成功')
  }),

  http.get(api('/user/public/business/card/detail'), ({ request }) => {
    // Needs no session, so a shared card opens for someone who is not logged in.
    const card = peopleState().cards.find((row) => row.id === queryId(request))
    return card ? ok(publicCard(card)) : fail(50000, '名片不存在')
  }),

  http.get(api('/user/business/card/isSave'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    return ok(holderOf(user.id).includes(queryId(request)))
  }),

  http.post(api('/user/business/card/saveHolder'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const card = peopleState().cards.find((row) => row.id === queryId(request))
    if (!card) return fail(50000, '名片不存在')
    if (card.ownerId === user.id) return fail(50000, '不能保存自己的名片')
    const holder = holderOf(user.id)
    // Saving a card twice succeeds without a second entry, and the card keeps its place.
    if (!holder.includes(card.id)) holder.unshift(card.id)
    return ok(null, '保存成功')
  }),

  http.delete(api('/user/business/card/delete'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const holder = holderOf(user.id)
    const index = holder.indexOf(queryId(request))
    if (index < 0) return fail(50000, '名片不在名片夹中')
    // Takes the id out of this user's holder; the card itself and other users' holders are
    // unaffected.
    holder.splice(index, 1)
    return ok(null, '移除成功')
  }),
]
