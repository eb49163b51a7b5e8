import type { ShareButton } from './types'

const WECHAT_GREEN = '#28c445'
const SAVE_ORANGE = '#ff6e34'

const ALL_BUTTONS: readonly ShareButton[] = [
  { choice: 1, label: '微信', icon: 'wechat', color: WECHAT_GREEN },
  { choice: 2, label: '朋友圈', icon: 'wechat-moments', color: WECHAT_GREEN },
  { choice: 3, label: '保存本地', icon: 'down', color: SAVE_ORANGE },
]

/** Callers pass 2 or "2" to share a link only; anything else also offers saving the picture. */
export function shareButtonsFor(callType: unknown): readonly ShareButton[] {
  const linkOnly = callType === 2 || callType === '2'
  return linkOnly ? ALL_BUTTONS.filter((button) => button.choice !== 3) : ALL_BUTTONS
}
