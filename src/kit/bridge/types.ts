// The phone bridge: everything the pages need from the phone, behind one
// interface with a browser implementation and a scripted fake for tests.
import type { DownloadProgress } from '../transport'

export type Platform = 'android' | 'ios' | 'web'

/** Why a call failed: "<method>:fail <reason>", e.g. "scanCode:fail not available". */
export interface BridgeFailure {
  errMsg: string
}

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface DeviceInfo {
  brand: string
  model: string
  /** e.g. "Android 14", "iOS 17.2". */
  system: string
  platform: Platform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaInsets: SafeAreaInsets
}

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count: number
  sourceType: ImageSource[]
  sizeType?: ('original' | 'compressed')[]
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number }[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** The address or the index of the picture shown first. */
  current?: string | number
}

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: 'webpage' | 'image'
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface AppleLoginResult {
  identityToken: string
  /** Apple's stable id of the user; the platform knows it as the openId. */
  user: string
  openId: string
  authorizationCode?: string
  email?: string
  fullName?: string
}

export interface AppInfo {
  version: string
  versionCode: number
}

export type AuthorizeState = 'authorized' | 'denied' | 'not determined' | 'config error'

export interface AppAuthorizeSetting {
  cameraAuthorized: AuthorizeState
  locationAuthorized: AuthorizeState
  albumAuthorized: AuthorizeState
}

/** Android asks ("request") and then answers ("grant" or "deny") for these permissions. */
export interface PermissionRequestEvent {
  type: 'request' | 'grant' | 'deny'
  permissions: string[]
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** Pixels as a number, or a CSS length such as "90%". */
export type OverlayLength = number | string

export interface OverlayFrame {
  top: OverlayLength
  left: OverlayLength
  width: OverlayLength
  height: OverlayLength
}

export interface OverlayOptions extends OverlayFrame {
  backgroundColor?: string
}

export interface OverlayRect {
  kind: 'rect'
  color: string
  radius?: OverlayLength
  position: Partial<OverlayFrame>
}

export interface OverlayTextStyles {
  color?: string
  size?: OverlayLength
  align?: 'left' | 'center' | 'right'
  /** Wrap long text inside the box; one line when absent. */
  wrap?: boolean
}

export interface OverlayText {
  kind: 'text'
  text: string
  textStyles?: OverlayTextStyles
  position: Partial<OverlayFrame>
}

export type OverlayItem = OverlayRect | OverlayText

/** A layer above the page; item positions are relative to it. */
export interface NativeOverlay {
  /** Replaces whatever was drawn before. */
  draw(items: OverlayItem[]): void
  show(): void
  hide(): void
  close(): void
}

export interface PackageDownload {
  statusCode: number
  tempFilePath: string
}

export type Unsubscribe = () => void

export interface PhoneBridge {
  readonly platform: Platform

  getDeviceInfo(): DeviceInfo
  getAppInfo(): AppInfo

  chooseImage(opts: ChooseImageOptions): Promise<ChosenImages>
  previewImage(opts: PreviewImageOptions): void
  saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void>
  openDocument(opts: { filePath: string; fileType?: string }): Promise<void>

  scanCode(): Promise<{ result: string }>
  getLocation(): Promise<{ latitude: number; longitude: number }>
  makePhoneCall(opts: { phoneNumber: string }): Promise<void>
  setClipboardData(opts: { data: string }): Promise<void>
  getClipboardData(): Promise<string>

  share(opts: ShareOptions): Promise<void>
  isWechatInstalled(): boolean
  isAppleSignInAvailable(): boolean
  /** An authorisation code only, no profile. */
  wechatLogin(): Promise<{ code: string }>
  appleLogin(): Promise<AppleLoginResult>
  /** Forget the last Apple sign-in so the next one asks the user afresh. */
  appleLogout(): Promise<void>

  /** The URL-scheme arguments the app was opened with; "" when none. */
  getLaunchArgs(): string
  clearLaunchArgs(): void
  /** The app was reopened through its URL scheme while running. */
  onNewIntent(cb: (args: string) => void): Unsubscribe

  downloadPackage(opts: { url: string; onProgress?: (p: DownloadProgress) => void }): Promise<PackageDownload>
  installPackage(opts: { filePath: string; force?: boolean }): Promise<void>
  openURL(url: string): void
  restart(): void

  getAppAuthorizeSetting(): AppAuthorizeSetting
  openAppAuthorizeSetting(): Promise<void>
  onPermissionRequest(cb: (e: PermissionRequestEvent) => void): Unsubscribe
  requestPermission(name: string): Promise<'granted' | 'denied'>

  createOverlay(id: string, opts: OverlayOptions): NativeOverlay

  networkType(): Promise<NetworkType>
  onNetworkChange(cb: (status: NetworkStatus) => void): Unsubscribe
}
