export { default } from './index.vue'
export { cardView, lineCountText, moneyText, remarkText } from './cardRules'
