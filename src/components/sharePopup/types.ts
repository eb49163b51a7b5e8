/** 1 WeChat friend, 2 WeChat timeline, 3 save the picture to the album. */
export type ShareChoice = 1 | 2 | 3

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
