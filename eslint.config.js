// Lint: the recommended rules of the language, TypeScript and Vue, and the
// floors of the code (who may import whom; see ARCHITECTURE.md). Formatting is Prettier's.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const families = ['motion', 'physics', 'chemistry', 'biology']
const app = ['@/app/**', '**/app/**']

/** Imports a folder may not make, by alias or by a relative way up. */
function forbid(patterns, message) {
  return { 'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }] }
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'reports/**', 'bench/results.json', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Screen, component and prop names are the system's own ("index", "dampedVIbration",
      // "Header", `PageName`, `exp_title`), which the host and the texts know them by.
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/no-reserved-component-names': 'off',
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      // Vue 3 has no filters: a `|` in a template is a TypeScript union in a cast.
      'vue/no-deprecated-filter': 'off',
    },
  },

  // Type-aware where it is cheap: the promise rules, which catch a lost rejection or a
  // handler that returns a promise nobody awaits. The source alone; config and test tools are outside the project.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/require-await': 'error',
      '@typescript-eslint/no-for-in-array': 'error',
    },
  },

  // The floors. A later block replaces an earlier one's list for its files, so each list is whole.
  // Only the pages and the app itself load the app side (start-ups, routes, home screens).
  { files: ['src/**'], ignores: ['src/app/**'], rules: forbid(app, 'Only the pages and the app itself import the app side.') },
  // The host side is the ground: it stands on nothing of ours but the data.
  {
    files: ['src/host/**'],
    // A test may show the ground at work under the kit's composables.
    ignores: ['src/host/**/*.test.ts'],
    rules: forbid(
      [...app, '@/screen_kit/**', '@/experiments/**', '@/photogate/**', '@/board/**'],
      'The host side is the ground floor: it imports nothing above it.',
    ),
  },
  // The kit serves the screens and imports none of them.
  {
    files: ['src/screen_kit/**'],
    rules: forbid(
      [...app, '@/experiments/**', '@/photogate/**', '@/board/**', '**/experiments/**', '**/board/**'],
      'The kit serves the screens; it imports none of them.',
    ),
  },
  // No family imports another, nor the board.
  ...families.map((family) => ({
    files: [`src/experiments/${family}/**`],
    rules: forbid(
      [...app, '@/board/**', ...families.filter((other) => other !== family).flatMap((other) => [`@/experiments/${other}/**`, `**/experiments/${other}/**`])],
      'A family stands on the kit, not on another family: move what two share into src/screen_kit.',
    ),
  })),
  prettier,
)
