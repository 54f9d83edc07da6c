import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';

// A log call must never carry a secret or a phone number: reject console.* whose arguments
// name one (identifiers, member names or template parts).
const secretWords = '/(password|passwd|pwd|token|hash|phone|secret)/i';
const noSecretLogs = [
  'error',
  {
    selector: `CallExpression[callee.object.name='console'] :matches(Identifier[name=${secretWords}], MemberExpression > Identifier.property[name=${secretWords}])`,
    message: 'Never log a password, hash, token or phone number: log the operation and its outcome.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      '.test-results',
      'e2e/screenshots',
      'app/web/react-native.js',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': noSecretLogs,
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // a bare string outside <Text> renders in a browser but crashes on a phone
      'react-native/no-raw-text': ['error', { skip: ['AppText', 'Text', 'TSpan', 'SvgText'] }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'devserver/**', 'scripts/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
