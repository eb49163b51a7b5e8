// The web build's host page (index.html) holds two elements beside the app's
// root: the guide picture and the package link. They are looked up among the
// body's own children, never document-wide, so nothing drawn inside the app
// (server text included) can stand in for them.

/** Keeps a host-page element out of sight until it is revealed. */
export const HIDDEN_CLASS = 'dom-hides'

function hostElement<T extends Element>(selector: string): T | null {
  return document.body.querySelector<T>(`:scope > ${selector}`)
}

/** Shows the host page's picture that tells a WeChat user to open the browser. */
export function showHostGuidePicture(): void {
  hostElement('img.guide-img')?.classList.remove(HIDDEN_CLASS)
}

/** Starts the package download through the host page's link. */
export function clickHostPackageLink(): void {
  hostElement<HTMLAnchorElement>('a#downloadApk')?.click()
}
