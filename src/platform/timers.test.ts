import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLater } from './timers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useLater', () => {
  it('runs the newest action once and nothing after its scope ends', () => {
    const done: string[] = []
    const scope = effectScope()
    const later = scope.run(() => useLater())!
    later(() => done.push('first'), 1000)
    later(() => done.push('second'), 1000)
    vi.advanceTimersByTime(1000)
    expect(done).toEqual(['second'])
    later(() => done.push('third'), 1000)
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(done).toEqual(['second'])
  })
})
