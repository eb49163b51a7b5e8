export { default } from './index.vue'
export { SWIPE_THRESHOLD, swipeIntent, type SwipeIntent } from './swipeGesture'
