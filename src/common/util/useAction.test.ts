/*
 * Runs `callApi` and `useAction` through the real GET and POST functions against a test server,
 * and judges them by what they resolve with, what they toast and how many requests arrive. The
 * first part covers the success test, the toasts, the loading indicator and sign-in. The later
 * parts cover the lock against double taps and calls whose answer is lost, where a look-up decides
 * the outcome in place of a second request. `settle` runs before toasts and the indicator are
 * read.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { doGet, doPost } from '@/common/network/HttpsManager'
import type { Reply } from '@/common/api/types'
import { loadingShown, settle, toasts, useTestServer } from '@/testing/testServer'
import { blankPage, mountPage } from '@/testing/mountPage'
import { isTextOk } from './code'
import { NOT_DONE_TEXT, UNKNOWN_TEXT } from './lostAnswer'
import { callApi, dataOf, refusalText, useAction } from './useAction'

const api = useTestServer({ signedIn: false })

const answering = (status: number, body: object) => api.use((req) => (req.path === '/x' ? HttpResponse.json(body, { status }) : undefined))
const getX = () => doGet('/x') as Reply<{ n: number } | null>

describe('callApi', () => {
  it.each([
    { name: 'a 200 answer', body: { code: 200, data: { n: 1 } }, options: {}, passes: true, toast: [] },
    { name: 'a "200" answer', body: { code: '200', data: { n: 1 } }, options: {}, passes: true, toast: [] },
    { name: 'a 200 answer to a text-only test', body: { code: 200, data: { n: 1 } }, options: { isSuccess: isTextOk }, passes: false, toast: ['网络访问失败'] },
    { name: 'a refusal with its message', body: { code: 500, message: '库存不足' }, options: {}, passes: false, toast: ['库存不足'] },
    { name: 'a refusal with a short message only', body: { code: 1, errorShortMessage: '太快了' }, options: {}, passes: false, toast: ['太快了'] },
    { name: 'a quiet refusal', body: { code: 500, message: '库存不足' }, options: { quiet: true }, passes: false, toast: [] },
    { name: 'an answer without data that needs one', body: { code: 200, data: null }, options: { needData: true }, passes: false, toast: ['网络访问失败'] },
    { name: 'a success with its own toast', body: { code: 200, data: null }, options: { successText: '添加成功' }, passes: true, toast: ['添加成功'] },
  ])('judges $name', async ({ body, options, passes, toast }) => {
    answering(200, body)
    const answer = await callApi(getX, options)
    // Only passing or not is compared here, because `callApi` resolves with undefined for every
    // refusal. Where the refusal carries no message of its own, as with `needData` or the
    // text-only test, the general failure text is toasted.
    expect(answer !== undefined).toBe(passes)
    await settle()
    expect(toasts()).toEqual(toast)
  })

  it('shows its loading text while the call runs and hides it after', async () => {
    // The delay keeps the call pending long enough for the indicator to be seen before the answer
    // hides it.
    api.use(async (req) => (req.path === '/x' ? (await delay(60), HttpResponse.json({ code: 200, data: null })) : undefined))
    const done = callApi(getX, { loading: '添加中' })
    await settle()
    expect(loadingShown()).toBe(true)
    await done
    await settle()
    expect(loadingShown()).toBe(false)
  })

  it('resolves undefined on a rejection, after the HTTP client toasted it once', async () => {
    answering(500, { message: '服务器开小差' })
    await expect(callApi(getX, { loading: '加载中' })).resolves.toBeUndefined()
    await settle()
    // A single toast shows that `callApi` adds none of its own after a rejection.
    expect(toasts()).toEqual(['服务器开小差'])
    expect(loadingShown()).toBe(false)
  })

  it('opens sign-in on a visitor refusal, unless quiet', async () => {
    api.use((req) => (req.path === '/x' ? new HttpResponse('无权限访问', { status: 401 }) : undefined))
    const page = await mountPage(blankPage('host'))
    // The quiet call goes first: once sign-in is open, its staying put could no longer be told.
    await callApi(getX, { quiet: true })
    await settle()
    expect(page.top()).not.toBe('/login/login')
    await callApi(getX)
    // `callApi` does not wait for the sign-in page to open, so the route is polled.
    await expect.poll(() => page.top()).toBe('/login/login')
  })
})

describe('useAction', () => {
  it('sends a double tap once and hands the answer to the first', async () => {
    api.use(async (req) => (req.path === '/x' ? (await delay(30), HttpResponse.json({ code: 200, data: { n: 2 } })) : undefined))
    const actions = useAction<'add'>()
    const post = () => doPost('/x') as Reply<{ n: number }>
    // Both calls start in the same turn, before any answer can arrive, so the second one meets the
    // lock.
    const [first, second] = [actions.call('add', post), actions.call('add', post)]
    expect(actions.isBusy('add')).toBe(true)
    await expect(second).resolves.toBeUndefined()
    expect(dataOf(await first)).toEqual({ n: 2 })
    expect(actions.isBusy('add')).toBe(false)
    expect(api.calls()).toHaveLength(1)
  })
})

describe('an action whose answer is lost', () => {
  const post = () => doPost('/pay') as Reply<{ paid: boolean }>
  const sent = () => api.calls().filter((c) => c.path === '/pay')
  // the server did it, but the answer never came
  const lose = () => api.use((req) => (req.path === '/pay' ? HttpResponse.error() : undefined))

  it.each([
    { name: 'found done: the finding is its answer', found: { paid: true }, answer: { paid: true }, toast: [] },
    { name: 'found not done: it says so and sends nothing more', found: null, answer: undefined, toast: [NOT_DONE_TEXT] },
    { name: 'not to be told: it says so', found: undefined, answer: undefined, toast: [UNKNOWN_TEXT] },
  ])('is looked up instead of reported as failed; $name', async ({ found, answer, toast }) => {
    lose()
    const actions = useAction<'pay'>()
    // The look-up has three results: a value means done, null means not done, undefined means it
    // could not tell.
    const lookUp = () => Promise.resolve(found)
    expect(dataOf(await actions.call('pay', post, { loading: '支付中...', lostAnswer: { lookUp } }))).toEqual(answer)
    await settle()
    expect(toasts()).toEqual(toast)
    expect(loadingShown()).toBe(false)
    // Whatever the look-up found, the payment is not sent a second time within the same call.
    expect(sent()).toHaveLength(1)
  })

  it('looks again before the next call sends, while the outcome is unknown', async () => {
    lose()
    // The unknown outcome is remembered per action name inside this one `useAction` result, so all
    // three calls must share it.
    const actions = useAction<'pay'>()
    // One finding is used per call. The first call sends, is lost and finds undefined; the second
    // looks up first, finds undefined again and returns without sending; the third finds null,
    // which clears the doubt, and sends. That makes two requests in all.
    const findings: ({ paid: boolean } | null | undefined)[] = [undefined, undefined, null]
    const lookUp = () => Promise.resolve(findings.shift())
    await actions.call('pay', post, { lostAnswer: { lookUp } })
    await actions.call('pay', post, { lostAnswer: { lookUp } })
    expect(sent()).toHaveLength(1)
    api.use((req) => (req.path === '/pay' ? HttpResponse.json({ code: 200, data: { paid: true } }) : undefined))
    // now the server shows no trace of it: this call sends
    expect(dataOf(await actions.call('pay', post, { lostAnswer: { lookUp } }))).toEqual({ paid: true })
    expect(sent()).toHaveLength(2)
  })

  it('takes a refusal that says it was done before as lost, and looks it up', async () => {
    api.use((req) => (req.path === '/pay' ? HttpResponse.json({ code: 500, message: '订单已支付' }) : undefined))
    // `doubtful` sees an answer that failed the success test. Returning true sends it down the
    // same path as a lost answer, so the refusal toast is skipped.
    const doubtful = (answer: unknown) => refusalText(answer) === '订单已支付'
    const answer = await callApi(post, { lostAnswer: { lookUp: () => Promise.resolve({ paid: true }), doubtful } })
    expect(dataOf(answer)).toEqual({ paid: true })
    await settle()
    expect(toasts()).toEqual([])
  })

  it('gives a refusal its toast and no look-up', async () => {
    api.use((req) => (req.path === '/pay' ? HttpResponse.json({ code: 500, message: '支付密码错误' }) : undefined))
    // Set by the look-up itself, so the test can show that an ordinary refusal never reaches it.
    let looked = false
    const lookUp = () => ((looked = true), Promise.resolve(null))
    await expect(callApi(post, { lostAnswer: { lookUp, doubtful: (answer) => refusalText(answer) === '订单已支付' } })).resolves.toBeUndefined()
    await settle()
    expect(toasts()).toEqual(['支付密码错误'])
    expect(looked).toBe(false)
  })
})

describe('dataOf', () => {
  it.each([
    ['the data of a success', { code: 200, data: 5 }, 5],
    ['nothing for a null data', { code: 200, data: null }, undefined],
    ['nothing for a refusal', { code: 500, data: 5 }, undefined],
    ['nothing for no answer', undefined, undefined],
  ])('gives %s', (_name, answer, expected) => {
    // The code is tested before the data, so the 5 inside a refusal is ignored, and null data
    // comes out as undefined.
    expect(dataOf(answer as never)).toBe(expected)
  })
})
