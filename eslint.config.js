// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config function resolves the extends lists used in the entries below and returns the flat
 * array ESLint reads.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * A rule file of this repository. The plugin key it gets below is the prefix in
 * 'quvarne/alias-across-folders', so the two change together.
 */
const quvarne = require('./tools/eslint-alias-rule.js');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'qv'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      'no-throw-literal': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { quvarne },
    rules: { 'quvarne/alias-across-folders': 'error' },
  },
  {
    // The application writes to the console only through its diagnostic console.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    // Outside tests every `any` says why on the line above it.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/*.test-bed.ts', 'src/testing/**', 'src/test-setup.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  { ignores: ['dist/', 'node_modules/', '.angular/', 'tmp/'] },
);
