export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  userBack,
  addInterceptor,
  removeInterceptor,
  settled,
  type NavOperation,
  type NavigateOptions,
  type NavigationFailure,
  type NavigationResult,
  type NavigationInterceptor,
} from './navigation'
export { getCurrentPages, type PageRecord } from './stack'
export { parseAddress, buildAddress, normaliseRoute } from './url'
