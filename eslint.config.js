const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// Each folder may import only from the folders before it: helpers, services, models, widgets, then the pages.
const camadas = ['helpers', 'services', 'models', 'widgets'];
const paginas = ['menu', 'login', 'screens'];
const zonasDasCamadas = camadas.map((camada, indice) => ({
  target: `./src/${camada}`,
  from: [...camadas.slice(indice + 1), ...paginas].map((acima) => `./src/${acima}`),
  message: `src/${camada} is below the folders it would import from here.`,
}));
const zonaDasFerramentas = {
  target: './src',
  from: ['./tools', './e2e', './test'],
  message: 'The app never imports test or demo tooling.',
};

module.exports = defineConfig([
  expoConfig,
  // Layout is Prettier's job; `npm run lint` runs it beside ESLint.
  prettierConfig,
  { ignores: ['dist*/', 'node_modules/', '.expo/', 'coverage/', 'test-results/'] },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    // Tests may reach across the folders and into the shared test helpers; the app may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...zonasDasCamadas, zonaDasFerramentas] }] },
  },
  {
    // Build configuration runs in Node as CommonJS.
    files: ['*.config.js', 'tools/babel/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    // Jest's module registry (jest.mock factories, isolateModules) is reached only through require.
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The app's texts, buttons and fields take the theme only through react-native-paper's widgets.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      // A control that shows an icon alone is named for screen readers.
      'no-restricted-syntax': [
        'error',
        ...[
          "JSXOpeningElement[name.name='IconButton']",
          "JSXOpeningElement[name.name='FAB']",
          "JSXOpeningElement[name.object.name='Appbar'][name.property.name='Action']",
          "JSXOpeningElement[name.object.name='TextInput'][name.property.name='Icon']:has(JSXAttribute[name.name='onPress'])",
        ].map((controle) => ({
          selector: `${controle}:not(:has(JSXAttribute[name.name='accessibilityLabel']))`,
          message: 'An icon-only control needs an accessibilityLabel in the screen language.',
        })),
        // Under the MD2 theme these upper-case the labels they draw; the app's texts read as written.
        ...[
          "JSXOpeningElement[name.object.name='Dialog'][name.property.name='Actions']",
          "JSXOpeningElement[name.name='Snackbar']:has(JSXAttribute[name.name='action'])",
          "JSXOpeningElement[name.name=/^(FAB|AnimatedFAB)$/]:has(JSXAttribute[name.name='label']):not(:has(JSXAttribute[name.name='uppercase']))",
        ].map((selector) => ({ selector, message: 'Paper would upper-case this label: give the text as it reads.' })),
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Button', 'TextInput'],
              message: "Use react-native-paper's component, which follows the app's theme.",
            },
            {
              name: 'react-native-paper',
              importNames: ['Button', 'SegmentedButtons'],
              message: "Use widgets/Botao: under the MD2 theme Paper's buttons upper-case their labels.",
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import the one icon family, e.g. '@expo/vector-icons/MaterialIcons': the index bundles every glyph map.",
            },
          ],
        },
      ],
    },
  },
]);
