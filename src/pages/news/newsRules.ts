// The news page's header texts and the summary a shared article carries.

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** "2025年03月" and "星期一" of the phone's date. */
export function headerTexts(today: Date): { month: string; weekday: string } {
  return {
    month: `${today.getFullYear()}年${String(today.getMonth() + 1).padStart(2, '0')}月`,
    weekday: WEEKDAYS[today.getDay()],
  }
}

export const FIXED_SUMMARY = '服务金属制造业  融通供销贸易圈'
const SUMMARY_LENGTH = 50

/** A business article (type "1") is summed up by the start of its text; any other by the fixed line. */
export function shareSummary(type: string | undefined, content: unknown): string {
  if (type !== '1') return FIXED_SUMMARY
  const text = typeof content === 'string' ? content.replace(/<[^>]*>/g, '') : ''
  return text.slice(0, SUMMARY_LENGTH)
}
