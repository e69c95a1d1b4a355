const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettierConfig = require('eslint-config-prettier');

// Logic reaches the outside only through src/platform's interfaces.
const logicFiles = [
  'src/portal/**/*.ts',
  'src/navigation/**/*.ts',
  'src/links/**/*.ts',
  'src/downloads/**/*.ts',
  'src/printing/**/*.ts',
  'src/upload/**/*.ts',
  'src/settings/**/*.ts',
  'src/shared/**/*.ts',
];

// The shipped app never reaches into the tests' stand-ins or fixtures.
const testImports = {
  group: ['**/test/**'],
  message: 'Production code does not import test files; the showcase lives in preview/.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['*.js', 'test/**/*.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*', 'screenshots/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A const object and its union type share a name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testImports] }] },
  },
  {
    files: logicFiles,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-native',
                'react-native-*',
                'expo',
                'expo-*',
                '@expo/*',
                '**/platform/android/**',
                '**/platform/web/**',
              ],
              message: 'Logic reaches the platform only through the interfaces in src/platform.',
            },
            testImports,
          ],
        },
      ],
    },
  },
]);
