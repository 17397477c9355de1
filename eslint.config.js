import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// no-restricted-imports, per file group. ESLint keeps only the last setting of a rule for a file, so
// every group below states all the patterns that hold for it: the import root, the toolkit's React
// package, Ionic's page frame and the layers. Tests wire the layers together and are held to the first two only.
const parentImports = {
  regex: '^\\.\\./(?!.*demo-server/)',
  message: 'Import app modules through the @/ alias.',
};
const ionicPageFrame = {
  name: '@/common/widgets/ionic',
  importNames: ['IonPage', 'IonContent'],
  message: 'Pages are framed by TVRPage and TVRContent (@/common/widgets/page/TVRPage).',
};
const ionicReact = {
  name: '@ionic/react',
  message:
    "Import Ionic components from @/common/widgets/ionic, one module each: the toolkit's React package is a single module, so whatever is used from it anywhere loads with the first screen.",
};
const noAreas = {
  group: ['@/modules/**'],
  message: 'common/ and services/ are below the feature areas: they never import one.',
};
const noWidgets = {
  group: ['@/common/widgets/**', '@/modules/*/widgets/**', '@/pages/**', '@/modules/*/pages/**'],
  message: 'Services know no UI: raise what happened (ApiEvents) or take a callback from the page.',
};
const noStores = {
  group: ['@/state/**', '@/modules/*/providers/**', '@/navigator/**'],
  message: 'Services know no store or navigator: the page or the shell passes in what is needed.',
};

const restricted = (patterns, paths = []) => ({
  'no-restricted-imports': ['error', paths.length > 0 ? { patterns, paths } : { patterns }],
});

// no-restricted-imports does not see import(): the same layers hold for a lazy import.
const noLazy = (...rules) => ({
  'no-restricted-syntax': [
    'error',
    ...rules.map(([source, message]) => ({
      selector: `ImportExpression[source.value=/${source}/]`,
      message,
    })),
  ],
});
const lazyArea = ['^@\\/modules\\/', noAreas.message];
const lazyUi = [
  '^@\\/(common\\/widgets|pages|state|navigator|modules\\/[^/]+\\/(widgets|pages|providers))\\/',
  'Services know no UI, store or navigator: the page passes in what is needed.',
];

const tests = ['**/*.test.{ts,tsx}'];
const widgets = ['src/common/widgets/**/*.{ts,tsx}'];
const common = ['src/common/**/*.{ts,tsx}'];
const services = ['src/services/**/*.{ts,tsx}'];
const areaServices = ['src/modules/*/services/**/*.{ts,tsx}'];

const layerRules = [
  // One import root, and Ionic's page frame only through the app's page wrapper.
  { files: ['src/**/*.{ts,tsx}'], rules: restricted([parentImports], [ionicReact, ionicPageFrame]) },
  // The shared component set and the dev gallery may use the page frame itself.
  { files: [...widgets, 'src/dev/**/*.{ts,tsx}'], rules: restricted([parentImports], [ionicReact]) },
  {
    files: common,
    ignores: [...widgets, ...tests],
    rules: { ...restricted([parentImports, noAreas], [ionicReact, ionicPageFrame]), ...noLazy(lazyArea) },
  },
  {
    files: widgets,
    ignores: tests,
    rules: { ...restricted([parentImports, noAreas], [ionicReact]), ...noLazy(lazyArea) },
  },
  {
    files: services,
    ignores: tests,
    rules: {
      ...restricted([parentImports, noAreas, noWidgets, noStores], [ionicReact, ionicPageFrame]),
      ...noLazy(lazyArea, lazyUi),
    },
  },
  {
    files: areaServices,
    ignores: tests,
    rules: {
      ...restricted([parentImports, noWidgets, noStores], [ionicReact, ionicPageFrame]),
      ...noLazy(lazyUi),
    },
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node } },
  },
);
