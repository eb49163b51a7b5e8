import type { ShareChoice } from '@/config/shareLink'

export type { ShareChoice }

export interface ShareButton {
  choice: ShareChoice
  label: string
  /** A Vant icon name. */
  icon: string
  color: string
}

/** What the owner calls through its reference to the sheet. */
export interface SharePopupExposed {
  open_share_popup(): void
  close_share_popup(): void
}
