// @vitest-environment node
import { resolve } from 'node:path'
import { build, type Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'

const root = resolve(import.meta.dirname, '..')

// A production build with a marker in each kind of setting: one the app reads, one only the
// legacy client (which no bundle imports) would send, and one the app does not know.
const MARKERS = {
  VITE_MAP_KEY: 'marker-read-setting-7f3a',
  VITE_LEGACY_ADMIN_SECRET: 'marker-legacy-secret-7f3a',
  VITE_NOT_A_SETTING: 'marker-unknown-7f3a',
}

async function bundleText(): Promise<string> {
  const saved = { ...process.env }
  Object.assign(process.env, MARKERS)
  try {
    const out = (await build({ root, mode: 'production', logLevel: 'silent', build: { write: false } })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[]
    return [out]
      .flat()
      .flatMap((o) => o.output)
      .map((file) => (file.type === 'chunk' ? file.code : String(file.source)))
      .join('\n')
  } finally {
    process.env = saved
  }
}

describe('the production build', () => {
  it('holds the settings the app reads and no other', async () => {
    const text = await bundleText()
    expect(text).toContain(MARKERS.VITE_MAP_KEY)
    expect(text).not.toContain(MARKERS.VITE_LEGACY_ADMIN_SECRET)
    expect(text).not.toContain(MARKERS.VITE_NOT_A_SETTING)
  }, 120_000)
})
