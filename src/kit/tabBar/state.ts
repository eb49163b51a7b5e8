/*
 * Holds one module-level ref, true at first, shared by its importers.
 */
import { ref } from 'vue'

export const tabBarVisible = ref(true)
