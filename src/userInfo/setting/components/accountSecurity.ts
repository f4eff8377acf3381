// What the account-security screens share: the success test of their answers and the restart
// at sign-in once the account's sign-in name or password no longer matches the stored token.
import { useRouter } from '@/platform/router'
import { removeStorage } from '@/platform/storage'
import { after } from '@/platform/timers'
import { StorageKeys } from '@/common/storageKeys'

export type SecurityOutcome = { ok: true } | { ok: false; text: string }

/**
 * Success is an answer without `error` whose `code` is 200, or absent unless `codeRequired`;
 * a refusal says why.
 */
export function securityOutcome(answer: unknown, { codeRequired = false } = {}): SecurityOutcome {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {}
  const code = record.code
  const error = record.error
  const noCode = !codeRequired && (code === undefined || code === null)
  if ((error === undefined || error === null || error === '') && (noCode || code === 200 || code === '200')) return { ok: true }
  for (const field of ['errorShortMessage', 'message'])
    if (typeof record[field] === 'string' && record[field] !== '') return { ok: false, text: record[field] as string }
  return { ok: false, text: '操作失败' }
}

/** The stored token no longer signs in: drop it. */
export function dropUserToken(): void {
  removeStorage(StorageKeys.LOGIN_INFO)
  removeStorage(StorageKeys.ACCESS_TOKEN)
}

/** Drops the user's token and opens sign-in as the only page. */
export function restartAtLogin(router = useRouter()): Promise<void> {
  dropUserToken()
  return router.replaceAll({ name: 'login' })
}

/**
 * Drops the user's token at once and opens sign-in as the only page `ms` later, whether or not
 * the shopper has left the page meanwhile: the session is over either way.
 */
export function restartAtLoginAfter(ms: number, router = useRouter()): void {
  dropUserToken()
  after(() => void restartAtLogin(router), ms)
}
