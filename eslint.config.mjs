/*
 * Builds the flat ESLint configuration as an ordered list, where a later entry overrides an
 * earlier one for files both match. The recommended sets come first, the project's own rules
 * adjust them, and prettier stands last so that it can turn off formatting rules that would
 * conflict with it.
 */
import js from '@eslint/js';
import prettier from 'eslint-plugin-prettier/recommended';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Secrets must never reach a log: no console output that names a token, password or e-mail.
const noSecretLogging = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier, Literal, TemplateElement, MemberExpression > Identifier.property)[name=/token|password|passwd|secret|authorization|email/i]",
  message: 'Never log tokens, passwords, e-mail addresses or authorization headers.',
};
/**
 * A string literal keeps its text in `value`, not `name`, so the selector above can't match it:
 * console.log(password) is caught there, console.log('password ok') here.
 */
const noSecretLoggingLiteral = {
  selector:
    "CallExpression[callee.object.name='console'] Literal[value=/token|password|secret|authorization|e-?mail/i]",
  message: 'Never log tokens, passwords, e-mail addresses or authorization headers.',
};

/**
 * An entry with only `ignores` drops those paths from linting altogether, while `ignores` beside
 * `files` exempts them from that entry alone, as with AppText.tsx. Setting no-restricted-syntax
 * again in a later entry would replace both selectors for its files, not add to them.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'build/',
      '.expo/',
      'test-results/',
      'standin/public/',
      'scripts/*.tmp.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-syntax': ['error', noSecretLogging, noSecretLoggingLiteral],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Screens draw text with the app's own components, which carry the fonts and the room Thai
    // marks need; only those components use the raw ones.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/AppText.tsx', 'src/ui/AppInput.tsx', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                'Use AppText / AppInput from src/ui: they carry the Prompt font and Thai line height.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        process: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
