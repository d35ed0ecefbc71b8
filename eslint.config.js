import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * The layers of the README's table ("Development"), top first, with their files: a file imports
 * only from its own layer and the layers below it, type-only imports included. Where a folder holds
 * files of several layers, the files are listed.
 */
export const LAYERS = [
  [
    'app shell',
    [
      'src/main.tsx',
      'src/early_start.ts',
      'src/app/startup.ts',
      'src/app/my_app.tsx',
      'src/app/main_screen.tsx',
      'src/app/app_status.ts',
      'src/classes/routes.tsx',
      'src/middlewares',
      'src/classes/firebase.ts',
    ],
  ],
  [
    'screens',
    [
      'src/screens',
      'src/app/error_screen.tsx',
      'src/app/language_screen.tsx',
      'src/app/maintenance_screen.tsx',
      'src/app/pin_screen.tsx',
    ],
  ],
  [
    'look',
    [
      'src/classes/palette.ts',
      'src/classes/theme.tsx',
      'src/classes/dialogs.tsx',
      'src/classes/style_caches.ts',
      'src/widgets',
    ],
  ],
  ['providers', ['src/providers', 'src/classes/add_message.ts']],
  ['models', ['src/models', 'src/app/stored_sign_in.ts', 'src/app/first_requests.ts']],
  [
    'service',
    [
      'src/app/service_client.ts',
      'src/app/service_session.ts',
      'src/app/payload_envelope.ts',
      'src/app/json_reader.ts',
      'src/app/value_helpers.ts',
      'src/app/pin_gate.ts',
      'src/app/app.ts',
      'src/app/request_headers.ts',
      'src/app/stored_settings.ts',
      'src/app/service_paths.ts',
      'src/app/sent_ahead.ts',
      ...['crm', 'home', 'cars', 'acc', 'reports', 'memo', 'cms'].map((area) => `src/app/${area}_paths.ts`),
    ],
  ],
  [
    'platform',
    [
      'src/platform',
      'src/config.ts',
      'src/langs',
      'src/classes/translations.ts',
      'src/classes/database.ts',
      'src/classes/route_names.ts',
    ],
  ],
  ['framework', ['src/framework']],
];

/** What a layer may import from above it: the controllers open overlays through `Dialogs`. */
const ALLOWED_ABOVE = { providers: ['src/classes/dialogs.tsx'] };

/** The look's libraries: the providers, the models and the service core import none of them. */
const LOOK_LIBRARIES = ['node_modules/@mui', 'node_modules/@emotion'];
const WITHOUT_LOOK_LIBRARIES = ['providers', 'models', 'service'];

/** One zone per layer: its files may not import a file of a layer above it. */
const LAYER_ZONES = LAYERS.flatMap(([name, files], index) => {
  const allowed = ALLOWED_ABOVE[name] ?? [];
  const above = LAYERS.slice(0, index)
    .flatMap(([, upper]) => upper)
    .filter((file) => !allowed.includes(file));
  const from = WITHOUT_LOOK_LIBRARIES.includes(name) ? [...above, ...LOOK_LIBRARIES] : above;
  const message = `The ${name} layer imports only its own layer and those below it (README, "Development").`;
  return from.length === 0 ? [] : [{ target: files, from, message }];
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'bench/.out',
      'android',
      'ios',
      'node_modules',
      'playwright-report',
      'test-results',
      'public',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended, prettier],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // accessibility of the JSX the screens render
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // the search and PIN fields that open with the keyboard up are components, not bare inputs
      'jsx-a11y/no-autofocus': ['error', { ignoreNonDOM: true }],
    },
  },
  // Imports run one way (see README, "Development"): an import cycle fails, type-only imports
  // aside, and so does an import from a higher layer, type-only imports included
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: LAYER_ZONES }],
    },
  },
  // A test may look at the layers above its code (a controller's test sees the snack bar it opens)
  { files: ['src/**/*.test.{ts,tsx}'], rules: { 'import-x/no-restricted-paths': 'off' } },
  // Playwright fixtures call their `use` callback, which is not React's hook
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
