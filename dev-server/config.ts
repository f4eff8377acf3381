import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

export const repoRoot = fileURLToPath(new URL('..', import.meta.url))

/** The one OAuth client the servers know. */
export const CLIENT_ID = 'quillomall_client'

export interface DevSettings {
  clientId: string
  clientSecret: string
  /** The fixed code the app sends as rnd_code, and the SMS code every phone "receives". */
  smsCode: string
}

/**
 * Reads the same env files the app is built from (Vite's loadEnv, so "$" expansion and
 * process-env overrides behave as in the build): the server accepts exactly what the app sends.
 */
export function loadSettings(root: string = repoRoot): DevSettings {
  const env = loadEnv('development', root, 'VITE_')
  return {
    clientId: CLIENT_ID,
    // The app trims its settings; so do we, or a stray blank would lock the app out.
    clientSecret: (env.VITE_CLIENT_SECRET ?? '').trim(),
    smsCode: (env.VITE_SMS_CODE ?? '').trim() || '123456',
  }
}

/** Problems worth a warning at start-up; an empty list when the settings look right. */
export function settingsWarnings(settings: DevSettings): string[] {
  const warnings: string[] = []
  if (!settings.clientSecret) warnings.push('VITE_CLIENT_SECRET is empty: every token grant will be refused')
  else if (settings.clientSecret.length !== 60)
    warnings.push(
      `VITE_CLIENT_SECRET has ${settings.clientSecret.length} characters, not 60; ` +
        'a "$" in an env file starts a variable, write it as "\\$"',
    )
  if (!/^\d{6}$/.test(settings.smsCode)) warnings.push(`VITE_SMS_CODE "${settings.smsCode}" is not six digits`)
  return warnings
}
