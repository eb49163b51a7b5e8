/*
 * Posts messages to the feedback route over fetch and reads the box back through the control
 * route, so a test sees both the reply and what was stored. The box must be empty when a refusal
 * case starts, as each one ends by expecting nothing in it.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { resetStore } from '../store'

usePlatform()

const message = { contacts: '王先生', contactsPhone: '13862147735', messageContent: '想采购一批304不锈钢卷', source: 3 }

async function send(body: unknown, token?: string) {
  const reply = await fetch(`${location.origin}/api/pro/discuss/apply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token && { 'tlvr-token': token }) },
    body: JSON.stringify(body),
  })
  return reply.json()
}

const received = async () => (await fetch(`${location.origin}/__stand-in/feedback/messages`)).json()

describe('the feedback box', () => {
  it('takes a message in the status style and keeps it until a reset', async () => {
    expect(await send(message)).toMatchObject({ status: '3', data: null })
    expect(await received()).toEqual([message])
    // A reset replaces the user map the box is keyed by, so the next read finds a new, empty box.
    resetStore()
    expect(await received()).toEqual([])
  })

  // Each change breaks one field of a valid message. The blank name is trimmed to nothing, and 128
  // fails because the second digit must be 3 to 9.
  it.each([
    ['no name', { contacts: ' ' }, '请完善反馈信息'],
    ['no need', { messageContent: '' }, '请完善反馈信息'],
    ['a number not a mobile one', { contactsPhone: '12862147735' }, '联系电话格式不正确'],
    ['another source', { source: 1 }, '反馈来源不正确'],
  ])('refuses %s with status "2" and its message', async (_case, change, msg) => {
    expect(await send({ ...message, ...change })).toEqual({ status: '2', msg, data: null })
    expect(await received()).toEqual([])
  })
})
