// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** IonIcon comes from src/app/screen-icons, which registers the icons of the screens. */
const ICON_PATHS = [
  { name: '@ionic/angular/ion-icon', message: "Import IonIcon from 'src/app/screen-icons' instead." },
  {
    name: '@ionic/angular/standalone',
    importNames: ['IonIcon'],
    message: "Import IonIcon from 'src/app/screen-icons' instead.",
  },
];

export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Page and handler names are the app's own (StodayPage, godetail, user_id); selectors follow them.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  {
    // Imports run one way: helpers know no screens and no framework, the platform layer knows no pages.
    files: ['src/lib/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/**', '**/pages/**', '**/components/**'],
              message: 'src/lib holds framework-free helpers only.',
            },
            {
              group: ['@angular/*', '@ionic/*', 'rxjs', 'rxjs/*'],
              message: 'src/lib holds framework-free helpers only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The icon element comes with the icons of the screens after the first registered.
    files: ['src/app/**/*.ts', 'src/components/**/*.ts', 'src/pages/**/*.ts'],
    ignores: ['src/app/screen-icons.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: ICON_PATHS }],
    },
  },
  {
    // Shared components know no screens; what a screen and a component share lives here or in src/lib.
    files: ['src/components/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ICON_PATHS,
          patterns: [{ group: ['**/pages/**'], message: 'src/components imports nothing from src/pages.' }],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/pages/**'], message: 'The platform layer knows no pages.' }] },
      ],
    },
  },
  {
    // Browser tests take `test` from the fixtures, which fail a test on an Angular error in the browser.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import from './fixtures' instead." }] },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
