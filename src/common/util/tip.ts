import { showToast } from '@/platform/feedback'

/** Short notices (the sign-in screens show "登录成功!"); each returns at once. */
export const $tip = Object.freeze({
  success(text: string, duration = 1500): void {
    showToast(text, duration)
  },
})

export type Tip = typeof $tip
