// The blocks of the home's first screen. Each shows once its answer is in, which takes the
// client token and a request: their code comes in this chunk meanwhile, not before the first paint.
export { default as activityStrip } from './activityStrip.vue'
export { default as bannerSwiper } from './bannerSwiper.vue'
export { default as kindGrid } from './kindGrid.vue'
export { default as noticeBar } from './noticeBar.vue'
