import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import { layerBlocks } from './scripts/layers.js'

// A lean rule set: parse TypeScript and single-file components, and hold the layers.
// Style is left to the reviewer; every rule here guards the design.
export default [
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'e2e/artifacts/**', 'coverage/**', '.vite/**', 'public/**'] },
  ...vue.configs['flat/base'],
  {
    files: ['**/*.ts', '**/*.js', '**/*.mjs'],
    languageOptions: { parser: tseslint.parser, sourceType: 'module' },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  ...layerBlocks(new URL('./src/', import.meta.url)),
]
