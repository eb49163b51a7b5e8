export { default } from './index.vue'
export type { CityPositionExposed, RegionChoice } from './types'
