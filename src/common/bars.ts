import { reactive } from 'vue'

/** Heights in px of the status bar and of the custom title bar below it; set at launch. */
export const bars = reactive({ StatusBar: 0, CustomBar: 50 })
