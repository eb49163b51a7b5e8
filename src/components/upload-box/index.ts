export { default } from './index.vue'
export type { RecognitionRequest } from '@/composables/usePictureUpload'
