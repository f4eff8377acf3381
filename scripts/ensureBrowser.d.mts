/**
 * Types the set-up script for TypeScript callers: survey() fills a Found, and plan() turns it into
 * one Step, told apart by `action`.
 */
export interface Found {
  chromium: boolean
  cjkFonts: boolean
  root: boolean
  aptGet: boolean
}
export type Step = { action: 'none' } | { action: 'install'; packages: string[]; commands: string[][] } | { action: 'stop'; message: string }
export const CHROMIUM_NAMES: string[]
export function plan(found: Found): Step
export function survey(env?: NodeJS.ProcessEnv): Found
