/**
 * Builds the project's ESLint flat configuration: shared presets, globals and parser settings for
 * each kind of file, and import limits computed from one ordered table of layers. A layer's
 * position in the table decides what it may import, so adding or moving a layer changes the limits
 * of those below it. Each layer yields one entry for its files, and its plain .ts logic gets a
 * second, stricter one. The exported array joins them from general to specific, because for a file
 * matched twice ESLint takes the later entry's options for a rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettierConfig = require('eslint-config-prettier');

// The layers, top first. An import may reach its own layer or one below, never one above.
const layers = [
  {
    name: 'the app and the portal screen',
    files: ['src/main.tsx', 'src/portal/**', 'src/registrations/**'],
    imports: ['**/main', '**/portal/**', '**/registrations/**'],
  },
  {
    name: 'the features',
    files: [
      'src/navigation/**',
      'src/links/**',
      'src/downloads/**',
      'src/upload/**',
      'src/printing/**',
      'src/pullToRefresh/**',
    ],
    imports: [
      '**/navigation/**',
      '**/links/**',
      '**/downloads/**',
      '**/upload/**',
      '**/printing/**',
      '**/pullToRefresh/**',
    ],
  },
  { name: 'the platform', files: ['src/platform/**'], imports: ['**/platform/**'] },
  {
    name: 'the ground',
    files: [
      'src/shared/**',
      'src/ui/**',
      'src/settings/**',
      'src/icons/**',
      'src/texts.ts',
      'src/halvexTheme.ts',
      'src/halvexPaperTheme.ts',
      'src/generatedColorRoles.ts',
      'src/paperModules.d.ts',
    ],
    imports: [],
  },
];

/**
 * Bans the import patterns of the layers before this index. For index 2, the platform, the group
 * joins the patterns of layers 0 and 1, while index 0 has nothing above it and adds no pattern.
 */
function climbingImports(layerIndex) {
  const above = layers.slice(0, layerIndex);
  if (above.length === 0) return [];
  return [
    {
      group: above.flatMap((layer) => layer.imports),
      message: `Nothing in ${layers[layerIndex].name} imports from ${above.map((layer) => layer.name).join(', ')}: dependencies look down only.`,
    },
  ];
}

// Logic reaches the outside only through src/platform's interfaces; a feature's platform
// code lives in its android/ and web/ folders.
const logicFiles = [
  'src/portal/**/*.ts',
  'src/navigation/**/*.ts',
  'src/links/**/*.ts',
  'src/downloads/**/*.ts',
  'src/printing/**/*.ts',
  'src/upload/**/*.ts',
  'src/pullToRefresh/**/*.ts',
  'src/settings/**/*.ts',
  'src/shared/**/*.ts',
];
/**
 * The logic entries skip these folders, so a feature's android/ and web/ code may import React
 * Native and still keeps its layer's limits.
 */
const platformCode = ['src/*/android/**', 'src/*/web/**'];
const outsideImports = {
  group: [
    'react',
    'react-native',
    'react-native-*',
    'expo',
    'expo-*',
    '@expo/*',
    '**/android/**',
    '**/web/**',
  ],
  message: 'Logic reaches the platform only through the interfaces in src/platform.',
};

// The shipped app never reaches into the tests' stand-ins or fixtures.
const testImports = {
  group: ['**/test/**'],
  message: 'Production code does not import test files; the showcase lives in preview/.',
};

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * The pattern lists of two matching entries are not merged: the later list replaces the earlier
 * one. Every caller therefore passes the full list for its files, which is why testImports recurs
 * in each.
 */
function restrictedImports(files, ignores, patterns) {
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

const layerRules = layers.map((layer, index) =>
  restrictedImports(layer.files, testFiles, [...climbingImports(index), testImports]),
);

const logicRules = layers
  .map((layer, index) =>
    restrictedImports(
      logicFiles.filter((glob) =>
        layer.files.some((folder) => glob.startsWith(folder.replace('**', ''))),
      ),
      [...testFiles, ...platformCode],
      [...climbingImports(index), outsideImports, testImports],
    ),
  )
  .filter((rule) => rule.files.length > 0);

// Page scripts run in the portal's pages: the browser's globals, and nothing of the app's.
const pageGlobals = { ...require('globals').es2017, ...require('globals').browser };

// The last three items must stay in this order: the broad src entry, then the layers, then the
// logic. With the logic entries earlier, the layer entries would replace their ban on outside
// imports.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['*.js', 'metro/**/*.js', 'test/**/*.js', 'scripts/**/*.js'],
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
    // Page scripts: one function expression each, in the language of any current web view.
    files: ['src/**/*.page.js'],
    languageOptions: { ecmaVersion: 2017, sourceType: 'script', globals: pageGlobals },
    rules: {
      'no-undef': 'error',
      'no-var': 'off',
      'no-unused-expressions': 'off',
      'no-unused-vars': ['warn', { caughtErrors: 'none' }],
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
  restrictedImports(['index.ts', 'src/**/*.ts', 'src/**/*.tsx'], testFiles, [testImports]),
  ...layerRules,
  ...logicRules,
]);
