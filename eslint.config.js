const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'e2e-artifacts/*', 'bench-results/*', 'coverage/*'] },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  {
    // The HTML renderer is large and off the start-up path: screens draw HTML through the lazy
    // body, which loads it with the first description.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/components/EventDetail/HtmlBody.tsx',
      'src/components/EventDetail/LazyHtmlBody.tsx',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native-render-html', message: 'Draw HTML with LazyHtmlBody.' }],
          patterns: [
            {
              group: ['**/EventDetail/HtmlBody', './HtmlBody'],
              message: 'Draw HTML with LazyHtmlBody from @/components.',
            },
            {
              // Shared by several stacks: a static import would pull it into the start-up code.
              group: ['**/EventDetailScreen', '**/GroupEventDetailScreen'],
              message: 'Use the lazy screens of @/modules/events/lazyScreens.',
            },
          ],
        },
      ],
    },
  },
  {
    // The floors of src/ (src/README.md): a floor imports only from the floors below it. The
    // kit, the stores, the client, the platform and the theme never reach the screens, the
    // navigation or the program; the ground (utils/, config/) imports only the ground. Tests
    // and their helpers may draw the whole app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/__mocks__/**', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/components',
                './src/platform',
                './src/context',
                './src/api',
                './src/utils',
                './src/theme',
                './src/config',
              ],
              from: ['./src/modules', './src/navigation', './src/app'],
              message: 'A lower floor never imports the screens, the navigation or the program.',
            },
            {
              target: ['./src/modules', './src/navigation'],
              from: './src/app',
              message: 'The screens and the navigation never import the program (src/app).',
            },
            {
              target: './src/utils',
              from: './src',
              except: ['./utils', './config'],
              message: 'utils/ is the ground: it imports only utils/ and config/.',
            },
            {
              target: './src/config',
              from: './src',
              except: ['./config'],
              message: 'config/ is the ground: it imports only config/.',
            },
          ],
        },
      ],
    },
  },
]);
