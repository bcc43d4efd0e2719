// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

/**
 * Import boundaries between the areas of src/app. An area's own screens (components) are for its
 * route table and its own files; a rule that two areas need lives in core/ or widgets/. The
 * route tables (`*.routes.ts`) wire screens to addresses and may name any area's screens.
 */
const AREAS = {
  shell: 'src/app/shell',
  auth: 'src/app/auth',
  customer: 'src/app/customer',
  workspace: 'src/app/agent/workspace',
  tasks: 'src/app/agent/tasks',
  conversations: 'src/app/agent/conversations',
  contacts: 'src/app/agent/contacts',
};

function screensOf(names) {
  return names.map((name) => `**/${name}/**/*.component`);
}

const boundaries = [
  ...Object.entries(AREAS).map(([name, folder]) => ({
    files: [`${folder}/**/*.ts`],
    ignores: ['**/*.routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: screensOf(Object.keys(AREAS).filter((other) => other !== name)),
              message: "Another area's screen: move what both need to core/ or widgets/.",
            },
            ...(name === 'customer'
              ? [
                  {
                    group: ['**/agent/**'],
                    message: 'The public pages import nothing from agent/.',
                  },
                ]
              : []),
          ],
        },
      ],
    },
  })),
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/*.component',
                '**/agent/**',
                '**/auth/**',
                '**/customer/**',
                '**/shell/**',
              ],
              message: 'core/ holds services and rules; it imports no screen.',
            },
          ],
        },
      ],
    },
  },
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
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
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  // A file that grows past 400 lines is due to be split (tests are read a case at a time).
  {
    files: ['**/*.ts', '**/*.html'],
    ignores: ['**/*.spec.ts', 'e2e/**', 'local-backend/test/**'],
    rules: { 'max-lines': ['warn', { max: 400 }] },
  },
  ...boundaries,
  // No import circles in the app: a file and what it imports never lead back to it.
  {
    files: ['src/app/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'it', property: 'only' },
        { object: 'describe', property: 'only' },
        { object: 'test', property: 'only' },
        { object: 'it', property: 'skip' },
        { object: 'describe', property: 'skip' },
        { object: 'test', property: 'skip' },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
