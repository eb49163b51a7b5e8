/*
 * Runs one sample form through an ordered rule table, changing only the fields a case is about,
 * and checks which message comes back. The last test goes through the toast as well, which a mock
 * records.
 */
import { describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { filled, firstFailure, matches, passesRules, rule, type FormRules } from './formRules'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))

interface Form {
  name: string
  phone: string
  amount: number | ''
  pictures: string[]
  agreed: boolean
}

const rules: FormRules<Form> = [
  filled((f) => f.name, '请输入企业名称'),
  matches((f) => f.phone, /^1[3-9]\d{9}$/, '请输入正确的手机号'),
  filled((f) => f.amount, '请输入金额'),
  filled((f) => f.pictures, '请上传营业执照'),
  rule((f) => f.agreed, '请先阅读并同意协议'),
]

/**
 * The base every case spreads its change over. Amount 0 is deliberate: `hasValue` accepts finite
 * numbers, while '' stands for an untouched field.
 */
const good: Form = { name: '苏州恒润金属材料有限公司', phone: '13862147735', amount: 0, pictures: ['/a.png'], agreed: true }

describe('form rules', () => {
  it.each([
    ['a blank name', { name: '   ' }, '请输入企业名称'],
    ['a short phone', { phone: '1386214773' }, '请输入正确的手机号'],
    ['a phone with a letter', { phone: '1386214773a' }, '请输入正确的手机号'],
    ['no amount', { amount: '' as const }, '请输入金额'],
    ['no picture', { pictures: [] }, '请上传营业执照'],
    ['no consent', { agreed: false }, '请先阅读并同意协议'],
    ['every field wrong: the first rule in order', { name: '', phone: '', pictures: [] }, '请输入企业名称'],
  ])('%s gives "%s"', (_case, change, message) => {
    expect(firstFailure({ ...good, ...change }, rules)).toBe(message)
  })

  it('a form that keeps every rule gives null, 0 counting as an amount', () => {
    expect(firstFailure(good, rules)).toBeNull()
  })

  it('passesRules toasts only the first broken rule', () => {
    expect(passesRules({ ...good, name: '', agreed: false }, rules)).toBe(false)
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请输入企业名称')
    // The mock keeps its calls within a test, so without this the toast from the broken form would
    // fail the last expectation.
    vi.mocked(showToast).mockClear()
    expect(passesRules(good, rules)).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })
})
