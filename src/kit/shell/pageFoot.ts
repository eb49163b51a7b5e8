/** The element id of a page's foot, where `PageFoot` puts its bar. */
export function pageFootId(pageId: number): string {
  return `kit-page-foot-${pageId}`
}
