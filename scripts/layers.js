// The import layers of src/, as ESLint blocks of `no-restricted-imports`:
//   platform <- common <- components <- screens, never up and never into another screen's folder.
// A screen's folder is the folder of its page file (with its components/ beside it); where page
// folders nest, a file belongs to the deepest one. Across folders an import is written with "@/"
// (a relative path that climbs out of its folder is refused), so the rules read the alias only.
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** Top folders of src/ that hold pages. */
export const PAGE_ROOTS = ['pages', 'login', 'userInfo', 'account', 'order', 'member', 'team', 'activityList', 'bannerGoods']

const LAYERS = [
  { dir: 'platform', below: ['common', 'components', 'router', 'pages.config', ...PAGE_ROOTS] },
  { dir: 'common', below: ['components', 'router', 'pages.config', ...PAGE_ROOTS] },
  { dir: 'components', below: PAGE_ROOTS },
]

// The page stack and shared blocks stage the work; a screen's own code never schedules.
const SCHEDULING = [
  { name: '@/platform/prefetch' },
  { name: '@/platform/timers', importNames: ['whenIdle', 'eachWhenIdle', 'beforeNextFrame', 'afterNextPaint'] },
]
const SCHEDULING_PATTERN = '^@/components/lazyBlock(?:/|$)'
const SCHEDULING_MESSAGE = 'A screen asks for its data when it opens; staging lives in the page stack and the shared blocks.'

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const CODE = '{ts,vue,js}'

function walk(dir, rel = '') {
  const out = { dirs: [], pageDirs: [], depth: 0 }
  const visit = (abs, relDir, depth) => {
    out.depth = Math.max(out.depth, depth)
    out.dirs.push(relDir)
    for (const e of readdirSync(abs, { withFileTypes: true })) {
      if (e.isDirectory()) visit(`${abs}${e.name}/`, `${relDir}${e.name}/`, depth + 1)
      else if (e.name.endsWith('.vue') && !relDir.split('/').includes('components') && PAGE_ROOTS.includes(relDir.split('/')[0])) {
        if (out.pageDirs.at(-1) !== relDir) out.pageDirs.push(relDir)
      }
    }
  }
  visit(dir, rel, 0)
  return out
}

const climbing = (k) => `^(?:\\./)?(?:\\.\\./){${k + 1}}`

function blocksFor(scope, depth, rules) {
  const blocks = []
  for (let k = 0; k <= depth; k++) {
    blocks.push({ files: [`src/${scope}${'*/'.repeat(k)}*.${CODE}`], rules: rulesOf(rules, climbing(k)) })
  }
  return blocks
}

// import() is outside no-restricted-imports: the same patterns, as selectors on its source
const dynamic = ({ regex, message }) => ({
  selector: `ImportExpression > Literal.source[value=/${regex.replaceAll('/', '\\x2F')}/]`,
  message,
})

function rulesOf(rules, climb) {
  const r = rule(rules, climb)
  const paths = r.paths.filter((p) => !p.importNames).map((p) => ({ regex: `^${escape(p.name)}$`, message: p.message }))
  return {
    'no-restricted-imports': ['error', r],
    'no-restricted-syntax': ['error', ...[...r.patterns, ...paths].map(dynamic)],
  }
}

function rule({ patterns, paths = [] }, climb) {
  return {
    paths: paths.map((p) => ({ ...p, message: SCHEDULING_MESSAGE })),
    patterns: [
      ...patterns,
      { regex: climb, message: 'This relative import leaves its folder: import it by its "@/" path.' },
    ],
  }
}

/** ESLint config blocks for the layers of the given src/ folder. */
export function layerBlocks(srcUrl) {
  const src = fileURLToPath(srcUrl)
  const tree = walk(src)
  const scopes = []
  for (const layer of LAYERS) {
    scopes.push({
      dir: `${layer.dir}/`,
      rules: {
        patterns: [{ regex: `^@/(?:${layer.below.map(escape).join('|')})(?:/|\\.|$)`, message: `${layer.dir}/ imports only from the layers below it.` }],
      },
    })
  }
  // page roots first, then page folders from the shallowest: a later block wins for its files
  const pageScopes = [...PAGE_ROOTS.map((r) => `${r}/`), ...tree.pageDirs.filter((d) => !PAGE_ROOTS.includes(d.slice(0, -1)))]
  pageScopes.sort((a, b) => a.split('/').length - b.split('/').length)
  for (const dir of pageScopes) {
    const nested = tree.pageDirs.filter((d) => d !== dir && d.startsWith(dir))
    const own = `${escape(dir)}${nested.length ? `(?!${nested.map((n) => escape(n.slice(dir.length))).join('|')})` : ''}`
    scopes.push({
      dir,
      rules: {
        patterns: [
          { regex: `^@/(?!${own})(?:${PAGE_ROOTS.join('|')})/`, message: 'A screen imports nothing from another screen\'s folder: move what both use to components/ or common/.' },
          { regex: SCHEDULING_PATTERN, message: SCHEDULING_MESSAGE },
        ],
        paths: SCHEDULING,
      },
    })
  }
  const depthOf = (dir) => tree.depth - (dir.split('/').length - 2)
  const blocks = scopes.flatMap((s) => blocksFor(s.dir, depthOf(s.dir), s.rules))
  // tests and test support reach across to set the scene
  blocks.push({ files: ['src/**/*.test.ts', 'src/testing/**'], rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' } })
  return blocks
}
