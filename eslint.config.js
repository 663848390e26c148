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
]);
