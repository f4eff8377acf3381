// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

/**
 * Checks which imports the project's ESLint setup refuses, judged by the folder of the importing
 * file. Each table row holds a file path, one line of code and the expected verdict. The row's
 * code goes as text to refused, which lints it as if it stood at that path and reduces the
 * messages to true or false. The root path keeps its trailing slash, so a row's path can be
 * appended to it directly.
 */
const root = fileURLToPath(new URL('../', import.meta.url))
/**
 * One instance serves every row. Its cwd is the project root, so the config is looked up from
 * there, whatever directory the tests are started in.
 */
const eslint = new ESLint({ cwd: root })

/**
 * True when at least one message comes from the two import rules. Messages of other rules, about
 * an unused import for instance, do not count.
 */
async function refused(file: string, code: string, linter = eslint): Promise<boolean> {
  // A .vue file is parsed as a component, so the bare import line has to sit in a script block to
  // be read as code.
  const text = file.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : code
  const [result] = await linter.lintText(text, { filePath: `${root}${file}` })
  // Code that does not parse yields a fatal message and no rule findings. Without this check a row
  // expecting false would pass although its import was never examined.
  const fatal = result.messages.filter((m) => m.fatal)
  expect(fatal).toEqual([])
  // Two rules share the work: no-restricted-imports reports static import statements, while
  // no-restricted-syntax matches syntax nodes and so can also cover the import() calls in some
  // rows.
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
}

describe('import layers', () => {
  // Rows cover aliased and relative forms of an import. From src/platform/router,
  // '../../common/storageKeys' resolves to src/common/storageKeys and is refused, while
  // '../events' stays inside src/platform and is allowed.
  it.each([
    // file, import, refused
    ['src/platform/push/x.ts', "import { KEYS } from '@/common/storageKeys'", true],
    ['src/platform/x.ts', "import x from '@/components/emptyPage/emptyPage.vue'", true],
    ['src/platform/x.ts', "import { router } from '@/router'", true],
    ['src/platform/x.ts', "import { appConfig } from '@/pages.config'", true],
    ['src/platform/x.ts', "import x from '@/login/login.vue'", true],
    ['src/platform/router/x.ts', "import { KEYS } from '../../common/storageKeys'", true],
    ['src/platform/x.ts', "import { emit } from '@/platform/events'", false],
    ['src/platform/router/x.ts', "import { emit } from '../events'", false],
    ['src/common/x.ts', "const m = () => import('@/components/home/homeRules')", true],
    ['src/common/service/x.ts', "import { ahead } from '@/router/ahead'", true],
    ['src/common/x.ts', "import { request } from '@/platform/http'", false],
    ['src/components/x/x.vue', "import { y } from '@/pages/goods/goodsInfo/components/goodsDetail'", true],
    ['src/components/x/x.vue', "import { y } from '@/order/orderList/components/x'", true],
    ['src/components/x/x.vue', "import { y } from '@/common/api/types'", false],
    ['src/components/x/x.vue', "import { lazyBlock } from '@/components/lazyBlock/lazyBlock'", false],
    ['src/userInfo/setting/x.vue', "import f from '@/login/components/loginField.vue'", true],
    ['src/userInfo/setting/x.vue', "import { check } from '@/userInfo/setting/components/passwordCheck'", false],
    ['src/userInfo/setting/x.vue', "import { check } from './components/passwordCheck'", false],
    ['src/userInfo/setting/components/x.ts', "import { rules } from '../../../login/components/rules'", true],
    ['src/pages/goods/goodsInfo/goodsInfo.vue', "import { y } from '@/pages/goods/goodsInfo/components/goodsDetail'", false],
    // nested page folders: each page keeps to its own
    ['src/pages/goods/goodsInfo/commentsList/commentsList.vue', "import { y } from '@/pages/goods/goodsInfo/components/goodsDetail'", true],
    ['src/pages/goods/goodsInfo/goodsInfo.vue', "import { y } from '@/pages/goods/goodsInfo/commentsList/x'", true],
    ['src/order/orderList/sample.vue', "const s = () => import('@/pages/order/submitOrder/components/checkout')", true],
    // scheduling stays out of a screen's own code
    ['src/order/orderList/sample.vue', "import { whenIdle } from '@/platform/timers'", true],
    ['src/order/orderList/components/x.vue', "import { afterNextPaint } from '@/platform/timers'", true],
    ['src/pages/home/home.vue', "import { whenStarted } from '@/platform/prefetch'", true],
    ['src/pages/home/home.vue', "const p = () => import('@/platform/prefetch')", true],
    ['src/member/member/member.vue', "import { lazyBlock } from '@/components/lazyBlock/lazyBlock'", true],
    ['src/member/member/member.vue', "import { useLater } from '@/platform/timers'", false],
    ['src/components/home/home.vue', "import { whenStarted } from '@/platform/prefetch'", false],
    // the entry page too: its tab frame stages the tabs
    ['src/pages/index/index.vue', "import { lazyBlock } from '@/components/lazyBlock/lazyBlock'", true],
    ['src/components/tabs/tabFrame.vue', "import { lazyBlock } from '@/components/lazyBlock/lazyBlock'", false],
  ])('%s: %s -> refused %s', async (file, code, expected) => {
    // Compares both ways: rows with true catch a rule that has become too loose, rows with false
    // one that has become too wide.
    expect(await refused(file, code)).toBe(expected)
  })
})
