// Widgets fetched on first use. Rich text brings the HTML sanitizer, and the
// message box is shown only after a tap or a server's answer: neither belongs
// in the first load of the pages that show them.
import { defineAsyncComponent } from 'vue'

export const LazyRichText = defineAsyncComponent(() => import('./RichText.vue'))
export const LazyPublicPopup = defineAsyncComponent(() => import('./public_popup/index.vue'))
// The fee dialog brings the decimal library for its fee sums.
export const LazyServiceDialog = defineAsyncComponent(() => import('./service-dialog/service-dialog.vue'))
// The share sheet opens on a tap; its reference points at the sheet once it has come.
export const LazySharePopup = defineAsyncComponent(() => import('./sharePopup/index.vue'))
