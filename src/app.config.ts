import type { BarColors } from '@/kit/pageTable/types'

// The application's configuration, read once before any page exists.
// The manifest and the privacy prompt are settings of the phone build only:
// they are kept here as a record and the browser build does not show them.

export interface TabBarItem {
  text: string
  pagePath: string
  /** Name of the tab bar's own line glyph, standing in for the icon font's. */
  icon: string
  /** Code point of the original glyph in "/static/tabbar/iconfont.ttf". */
  fontGlyph: string
}

export interface TabBarColors {
  text: string
  glyph: string
}

export interface TabBarConfig {
  position: 'bottom'
  height: string
  fontSize: string
  iconSize: string
  /** Space between glyph and text. */
  spacing: string
  backgroundColor: string
  borderRadius: string
  selectedIndex: number
  visible: boolean
  /** The glyph is the same in both states; only the colours change. */
  color: TabBarColors
  selectedColor: TabBarColors
  list: TabBarItem[]
}

export type PhoneModule = 'oauth' | 'share' | 'camera' | 'videoPlayer' | 'location' | 'barcode'

export interface AppManifest {
  versionName: string
  versionCode: number
  modules: PhoneModule[]
  android: { urlScheme: string }
  startupScreen: { autoClose: boolean; delay: number }
  /** Edge swipe closes a page unless the page turns it off. */
  edgeSwipeBack: boolean
  statusBar: { immersive: boolean; content: 'dark' | 'light'; background: string }
  startupAd: { enabled: boolean; fullScreen: boolean; accountId: string; slotId: string }
}

export interface PrivacyPromptLink {
  text: string
  /** Path of the web build's agreement viewer, appended to the web root. */
  path: string
}

export interface PrivacyPrompt {
  version: string
  title: string
  message: string
  /** Text between the two links. */
  linkJoiner: string
  links: PrivacyPromptLink[]
  acceptText: string
  refuseText: string
}

export interface AppConfig {
  name: string
  entryPage: { path: string; query: string }
  /** Milliseconds; every request inherits these. */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /** Stays up until the first page has rendered, then closes without extra delay. */
  startupScreen: { closeAfterFirstRender: boolean; delay: number }
  pageDefaults: { background: string; navigationBar: BarColors }
  tabBar: TabBarConfig
  manifest: AppManifest
  privacyPrompt: PrivacyPrompt
}

export const appConfig: AppConfig = {
  name: 'Talvoria',
  entryPage: { path: 'pages/home/home', query: '' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  startupScreen: { closeAfterFirstRender: true, delay: 0 },
  pageDefaults: {
    background: '#F8F8F8',
    navigationBar: { background: '#F8F8F8', text: 'black' },
  },
  tabBar: {
    position: 'bottom',
    height: '60px',
    fontSize: '12px',
    iconSize: '24px',
    spacing: '3px',
    backgroundColor: '#FFFFFF',
    borderRadius: '8px',
    selectedIndex: 0,
    visible: true,
    // --app-text-muted and --app-primary-strong: both reach 4.5:1 on the white bar.
    color: { text: '#646A73', glyph: '#646A73' },
    selectedColor: { text: '#007A7D', glyph: '#007A7D' },
    list: [
      { text: '首页', pagePath: 'pages/home/home', icon: 'home', fontGlyph: '\ue607' },
      { text: '购物车', pagePath: 'pages/shopping_cart/index', icon: 'cart', fontGlyph: '\ue66a' },
      { text: '发布', pagePath: 'pages/publish/publish', icon: 'publish', fontGlyph: '\ue608' },
      { text: '消息', pagePath: 'pages/message/message', icon: 'message', fontGlyph: '\ue609' },
      { text: '我的', pagePath: 'pages/my/my', icon: 'my', fontGlyph: '\ue66b' },
    ],
  },
  manifest: {
    versionName: '2.2.2',
    versionCode: 25072201,
    modules: ['oauth', 'share', 'camera', 'videoPlayer', 'location', 'barcode'],
    android: { urlScheme: 'tlvrapp' },
    startupScreen: { autoClose: true, delay: 0 },
    edgeSwipeBack: true,
    statusBar: { immersive: true, content: 'dark', background: '#F8F8F8' },
    // The advertising account is per build, so it comes from the build environment.
    startupAd: {
      enabled: true,
      fullScreen: false,
      accountId: import.meta.env.VITE_AD_ACCOUNT_ID ?? '',
      slotId: import.meta.env.VITE_AD_SLOT_ID ?? '',
    },
  },
  privacyPrompt: {
    version: '1',
    title: '用户协议和隐私政策',
    message: '欢迎使用“Talvoria”APP!为了更好地维护您的权益和为您提供服务，我们会根据您的授权收集和使用必要的信息；在您使用之前，请您务必审慎阅读',
    linkJoiner: '和',
    links: [
      { text: '《用户协议》', path: '/pages/set/webview/webview?value=00000124&title=《用户协议》' },
      { text: '《隐私条款》', path: '/pages/set/webview/webview?value=00000126&title=《隐私条款》' },
    ],
    acceptText: '同意',
    refuseText: '不同意',
  },
}

/** The prompt's links as full addresses of the web build rooted at `h5URL`. */
export function privacyPromptLinks(h5URL: string): { text: string; href: string }[] {
  return appConfig.privacyPrompt.links.map((link) => ({ text: link.text, href: h5URL + link.path }))
}
