// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process'
import { createInterface } from 'node:readline'
import { afterAll, describe, expect, it } from 'vitest'
import { repoRoot } from './config'
import { CLIENT_ID, TEST_PASSWORD, TEST_PHONE, TEST_SECRET } from './testing'

// dev-server started in a child process whose machine zone is another than China's; its answers
// are read here against Beijing time worked out independently of dev-server's own helpers
const START = `
import { startDevServer } from './dev-server/server.ts'
const dev = await startDevServer({ quiet: true, settings: { clientSecret: ${JSON.stringify(TEST_SECRET)} } })
console.log(JSON.stringify({ authUrl: dev.authUrl, apiUrl: dev.apiUrl, zone: Intl.DateTimeFormat().resolvedOptions().timeZone }))
process.stdin.on('end', () => process.exit(0)).resume()
`

const children: ChildProcess[] = []
afterAll(() => children.forEach((child) => child.kill()))

async function startIn(zone: string): Promise<{ authUrl: string; apiUrl: string; zone: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', START], {
    cwd: repoRoot,
    env: { ...process.env, TZ: zone },
    stdio: ['pipe', 'pipe', 'inherit'],
  })
  children.push(child)
  const [line] = await new Promise<string[]>((ok, fail) => {
    createInterface({ input: child.stdout! }).once('line', (text) => ok([text]))
    child.once('exit', (code) => fail(new Error(`dev-server ended with ${code}`)))
  })
  return JSON.parse(line)
}

/** A zone-less server time read as Beijing time, without dev-server's code. */
const beijing = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`)
/** Now as a Beijing time text. */
const beijingNow = (ms = Date.now()) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

describe.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('dev-server on a machine in %s', (zone) => {
  it('writes and reads its times in Beijing time', async () => {
    const dev = await startIn(zone)
    expect(dev.zone).toBe(zone)
    const grant = (fields: Record<string, string>) =>
      fetch(`${dev.authUrl}/oauth/token?${new URLSearchParams({ client_id: CLIENT_ID, client_secret: TEST_SECRET, ...fields })}`)
        .then((res) => res.json())
        .then((body) => body.access_token as string)
    const user = await grant({ grant_type: 'password', scope: 'read write', username: TEST_PHONE, password: TEST_PASSWORD })
    const call = (method: string, path: string, body?: unknown) =>
      fetch(dev.apiUrl + path, {
        method,
        headers: { Authorization: `Bearer ${user}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((res) => res.json())

    // the running seckill runs now, read in Beijing time
    const { productionSeckill } = (await call('GET', '/goods/queryById?id=3')).data
    const now = Date.now()
    expect(beijing(productionSeckill.startTime)).toBeLessThan(now)
    expect(beijing(productionSeckill.endTime)).toBeGreaterThan(now)

    // the seeded sign-ins are on Beijing days before today; today's is taken and extends the streak
    const today = beijingNow().slice(0, 10)
    const [year, month] = today.split('-')
    const seeded: { checkinTime: string; runningDays: number }[] = (await call('POST', '/member/checkin/list', { year: Number(year), month })).data
    for (const c of seeded) expect(c.checkinTime.slice(0, 10) < today).toBe(true)
    const signedIn = await call('POST', '/member/checkin', { checkinTime: beijingNow() })
    expect(signedIn).toMatchObject({ code: 200, data: { runningDays: seeded.length ? seeded[seeded.length - 1].runningDays + 1 : 1 } })
    expect((await call('POST', '/member/checkin', { checkinTime: beijingNow() })).message).toBe('今日已签到')

    // and it reads its own times as Beijing time: the running seckill can be bought, the coming one not yet
    const preview = (goodsId: number) => call('POST', '/order/previewOrders?storeId=1', { shoppingCartItems: [{ producId: goodsId, amount: 1 }], addressId: '' })
    expect((await preview(3)).code).toBe(200)
    expect((await preview(2)).message).toBe('阳光玫瑰葡萄 秒杀未开始')
  }, 60_000)
})
