/*
 * Mounts the user centre against a mocked server and reads what it draws for a visitor and for a
 * signed-in account. The signed-in cases store a token and register the account's answers before
 * mounting, so both are in place when the page starts to load. The three value cells are then read
 * by their test ids, beside the name, phone and badge.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { settle, storeTokenFixture, USER_TOKEN, useTestServer } from '@/testing/testServer'
import { mountPage } from '@/testing/mountPage'
import people from './people.vue'

const api = useTestServer({ signedIn: false })

function account(capitalCode: number | string) {
  api.use((req) => {
    const answers: Record<string, unknown> = {
      '/userinfo/info': { code: '200', data: { id: 1, userCode: 'QM1001', nickname: '', avater: '' } },
      '/user/info': { code: 200, data: { mobilePhone: '13800000001' } },
      '/userinfo/summary': { code: 200, data: { userAccount: { balance: 12.5 }, userInfo: {}, memberInfo: { gradeLvl: 2 } } },
      '/qlm/capital/account/summary': { code: capitalCode, data: { shareBonusBalance: 12.5, winShareBalance: 3 } },
    }
    return req.path in answers ? HttpResponse.json(answers[req.path] as object) : undefined
  })
}

const values = (page: Awaited<ReturnType<typeof mountPage>>) =>
  ['balance', 'sharebonus', 'winshare'].map((name) => page.wrapper.find(`[data-testid="value-${name}"]`).text())

describe('user centre', () => {
  it('shows a visitor "-" in every cell and loads nothing', async () => {
    const page = await mountPage(people)
    expect(values(page)).toEqual(['-', '-', '-'])
    expect(page.wrapper.text()).toContain('登录/注册')
    expect(api.calls()).toEqual([])
  })

  // The balance comes from the summary answer, so it is 12.5 in both rows. The other two cells
  // come from the capital record: with the number 200 it is not taken, and they show 0.00 instead
  // of 12.50 and 3.00.
  it.each([
    ['200', ['12.5', '12.50', '3.00']],
    [200, ['12.5', '0.00', '0.00']],
  ])('takes the capital record only with the code as text: %j', async (code, shown) => {
    storeTokenFixture('LOGIN_INFO', USER_TOKEN, undefined, { additions: { user_name: '13800000001' } })
    account(code)
    const page = await mountPage(people)
    await settle(60)
    expect(values(page)).toEqual(shown)
    // no nickname: the phone of the token, and the masked phone below it
    expect(page.wrapper.find('.people__name').text()).toBe('13800000001')
    expect(page.wrapper.find('.people__phone').text()).toBe('138****0001')
    // The summary answer's gradeLvl of 2 selects this picture.
    expect(page.wrapper.find('.people__badge').attributes('src')).toContain('/user/bannian.png')
  })
})
