// @vitest-environment node
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { minVersion, satisfies } from 'semver'
import { describe, expect, it } from 'vitest'

const root = resolve(import.meta.dirname, '..')
const read = (name: string) => JSON.parse(readFileSync(resolve(root, name), 'utf8'))

// npm ci warns for each locked package that will not run on the Node the project says it needs
describe('the locked packages', () => {
  it('all run on the oldest Node that engines allows, and on this one', () => {
    const oldest = minVersion(read('package.json').engines.node)!.version
    const packages: Record<string, { engines?: { node?: string } }> = read('package-lock.json').packages
    const refusing = Object.entries(packages)
      .filter(([, p]) => typeof p.engines?.node === 'string')
      .filter(([, p]) => ![oldest, process.version].every((node) => satisfies(node, p.engines!.node!)))
      .map(([path, p]) => `${path.replace(/^.*node_modules\//, '')} wants Node ${p.engines!.node}`)
    expect(refusing).toEqual([])
  })
})
