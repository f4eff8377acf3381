/*
 * Checks that the lock runs an action once while it is pending, keeps differently named actions
 * independent, and unlocks after a failure. Requests are hand-settled promises, so a test can look
 * at the lock while an action is still open.
 */
import { describe, expect, it } from 'vitest'
import { useActionLock } from './useActionLock'

function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('useActionLock', () => {
  it('sends once for a double tap and lets the action run again once its request is over', async () => {
    const lock = useActionLock<'addCart'>()
    const pending = deferred<string>()
    let sent = 0
    const tap = () =>
      lock.run('addCart', () => {
        sent++
        return pending.promise
      })
    const first = tap()
    const second = tap()
    // The action is called synchronously inside run, so the count can be read before anything is
    // awaited.
    expect(sent).toBe(1)
    expect(lock.busy.addCart).toBe(true)
    // The refused tap resolves while the first is still pending; waiting for the same answer would
    // hang here.
    await expect(second).resolves.toBeUndefined()
    pending.resolve('done')
    await expect(first).resolves.toBe('done')
    expect(lock.isBusy('addCart')).toBe(false)
    // The shared promise is already settled, so this tap only shows that the action is called
    // again: sent goes from 1 to 2.
    await tap().catch(() => undefined)
    expect(sent).toBe(2)
  })

  it('keeps each action apart', async () => {
    const lock = useActionLock<'addCart' | 'buyNow'>()
    const pending = deferred()
    void lock.run('addCart', () => pending.promise)
    let bought = false
    await lock.run('buyNow', () => {
      bought = true
    })
    expect(bought).toBe(true)
    expect(lock.isBusy('addCart')).toBe(true)
    pending.resolve()
  })

  it('unlocks when the request fails, and passes the failure on', async () => {
    const lock = useActionLock()
    await expect(lock.run('pay', () => Promise.reject(new Error('网络错误')))).rejects.toThrow('网络错误')
    expect(lock.isBusy('pay')).toBe(false)
    await expect(lock.run('pay', () => 1)).resolves.toBe(1)
  })
})
