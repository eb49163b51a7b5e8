export { default } from './index.vue'
export { createRingPainter, type RingPainter } from './animate'
