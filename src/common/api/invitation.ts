// The invitation binding: an inviter code from a shared link, bound once someone is signed in.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { doPost } from '@/common/network/HttpsManager'
import { Contants } from '@/common/util/secure/Contants'
import { secureUtil } from '@/common/util/secure/secureUtil'

/** Storage key of an inviter code that waits for its binding. */
export const SHARE_USER_CODE = Contants.SHARE_USER_CODE

/** Keeps a non-empty inviter code from a shared link for the next binding, replacing one that waits. */
export function saveShareUserCode(code: unknown): boolean {
  if (typeof code !== 'string' || code === '') return false
  setStorage(SHARE_USER_CODE, code)
  return true
}

let binding: Promise<void> | undefined

async function bindOnce(): Promise<void> {
  const code = getStorage<string>(SHARE_USER_CODE)
  if (code === undefined || code === null || code === '') return
  let token
  try {
    token = await secureUtil.tryGetUserAccessToken()
  } catch {
    return
  }
  // Nobody signed in: the code waits for the first call after a sign-in.
  if (!token) return
  try {
    await doPost('/qlm/team/bind', { code })
  } catch {
    // whatever the outcome: the binding is tried once per code
  }
  // a code that arrived meanwhile is a new one and stays
  if (getStorage(SHARE_USER_CODE) === code) removeStorage(SHARE_USER_CODE)
}

/**
 * Binds the signed-in user to the inviter of a stored code. Never rejects and shows nothing;
 * calls made while one runs share it, so a sign-in and the entry page's show post once.
 */
export function apiTeamBind(): Promise<void> {
  binding ??= bindOnce().finally(() => {
    binding = undefined
  })
  return binding
}

