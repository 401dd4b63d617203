/*
 * Assembles the lint rules as an ordered list in which a later entry overrides an earlier one for
 * the files it matches, from shared presets down to bans that hold only under src.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { layers } from './tools/eslint-layers.js';

/**
 * An entry holding nothing but `ignores` skips those paths for the whole run; beside `files`, as
 * in the page rule, it narrows that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'e2e/artifacts/', 'bench/results/', 'bench/.build/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Pages reach the platform only through the kit.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**', 'src/**/*.test.{ts,tsx}', 'src/main.tsx'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'fetch', 'location', 'history', 'navigator'],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { velkiro: layers },
    rules: { 'velkiro/layers': 'error' },
  },
);
