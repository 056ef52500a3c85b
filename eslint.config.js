import { readdirSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// ---- Layers: imports point down (pages → widgets → net/model/db/utils/… → framework). ----

/** Page modules: the folders under src/pages holding a page.tsx, as paths below src/pages. */
function pageModules(dir = 'src/pages', prefix = '') {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (!statSync(path).isDirectory()) continue;
    const module = prefix + name;
    if (readdirSync(path).includes('page.tsx')) found.push(module);
    else found.push(...pageModules(path, `${module}/`));
  }
  return found.sort();
}

const PAGE_MODULES = pageModules();
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A relative specifier that climbs (or stays) and then enters `folder`. */
const into = (folder) => `^\\.{1,2}/(?:\\.\\./)*${folder}(?:/|$)`;

/** Another page module is entered only by its front door, index.ts: the route handle. */
const deepInto = (module) => ({
  regex: `(?:^|/)${escape(posix.basename(module))}/(?!index(?:\\.ts)?$).+`,
  message: `Only the index.ts (the route handle) of page module ${module} may be imported.`,
});
const noApp = {
  regex: into('app'),
  message: 'Only the entry and the development pages import src/app: it sits above everything.',
};
const noPages = { regex: into('pages'), message: 'This layer lies below the pages: it imports no page.' };
const handlesOnly = {
  regex: `${into('pages')}(?!(?:${PAGE_MODULES.map(escape).join('|')})(?:/index)?$)`,
  message: 'A widget opens a page through its route handle (the module folder or its index.ts) only.',
};
const noEffect = {
  regex: '(?:^|/)effect$',
  message: 'A view dispatches actions; what they do lives in the effect, which the view never imports.',
};
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const LOWER_LAYERS = ['widgets', 'net', 'model', 'db', 'utils', 'global_state', 'sdk', 'plugins'];

/** The patterns of a file in page module `own` (or in a shared page folder when undefined). */
const pagePatterns = (own) => [noApp, ...PAGE_MODULES.filter((m) => m !== own).map(deepInto)];

// A later block replaces the rule's options of an earlier one, so each block lists all its patterns.
export const layerRules = [
  { files: ['**/*.{ts,tsx}'], rules: restrict(PAGE_MODULES.map(deepInto)) },
  { files: ['src/pages/**/*.{ts,tsx}'], rules: restrict(pagePatterns(undefined)) },
  ...PAGE_MODULES.flatMap((own) => [
    { files: [`src/pages/${own}/**/*.{ts,tsx}`], rules: restrict(pagePatterns(own)) },
    { files: [`src/pages/${own}/**/view*.tsx`], rules: restrict([noEffect, ...pagePatterns(own)]) },
  ]),
  ...LOWER_LAYERS.map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: restrict(layer === 'widgets' ? [noApp, handlesOnly] : [noApp, noPages]),
  })),
  // The framework knows nothing of the app: no specifier may climb out of src/framework.
  ...[1, 2, 3].map((depth) => ({
    files: [`src/framework/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
    rules: restrict([
      {
        regex: `^(?:\\.\\./){${depth}}`,
        message: 'src/framework imports nothing of the app: it is the runtime the app is built on.',
      },
    ]),
  })),
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'dist-pictures',
      'reports',
      'test-results',
      'playwright-report',
      'node_modules',
      'public',
      'android',
      'ios',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  ...layerRules,
);
