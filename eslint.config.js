/*
 * Holds the app to its folder layering through ESLint. At load it reads the feature folders from
 * disk and turns them, with a hand-written table of layers, into zones for
 * `import-x/no-restricted-paths`. Two rules defined here cover what zones do not: how an import
 * that crosses rooms is spelled, and what a feature's index.ts may pass on. The exported blocks
 * bind all this to file globs. Where two blocks set the same rule for a file, the later options
 * replace the earlier ones whole, so block order matters and shared lists are spread in again.
 */
import js from '@eslint/js';
import { readdirSync } from 'node:fs';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import path from 'node:path';

// Every feature room, so that a new feature is fenced the day its folder appears.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

/**
 * Builds one zone per ordered pair of different features, so three features give six zones.
 * `target` is the folder of the importing file, `from` the folder it may not reach, and `except`
 * is resolved against `from`, which leaves the other feature's index.ts open.
 */
const crossFeatureZones = features.flatMap((from) =>
  features
    .filter((target) => target !== from)
    .map((target) => ({
      target: `./src/features/${target}`,
      from: `./src/features/${from}`,
      except: ['./index.ts'],
      message: `Use what features/${from} offers in its index.ts.`,
    })),
);

/**
 * The first two zones close all of src and list exceptions, their own folder among them so that
 * its files can still import each other; a new folder under src is closed to them at once. The
 * other zones name what is forbidden, so a new layer has to be added to them by hand.
 */
const layerZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'src/platform imports nothing of the app.',
  },
  {
    target: './src/zelmora_api',
    from: './src',
    except: ['./platform', './zelmora_api'],
    message: 'The REST client imports only src/platform.',
  },
  {
    target: './src/core',
    from: ['./src/api', './src/shared', './src/features', './src/app'],
    message: 'src/core stands below the API client, the widgets, the features and the app.',
  },
  {
    target: './src/api',
    from: ['./src/shared', './src/features', './src/app'],
    message: 'src/api stands below the widgets, the features and the app.',
  },
  {
    target: './src/shared',
    from: ['./src/features', './src/app'],
    message: 'src/shared imports neither features nor the app.',
  },
  {
    target: './src/features',
    from: './src/app',
    message: 'Features import nothing of src/app.',
  },
];

// A room is a feature folder or a layer (src/platform, src/core, ...); files straight under src/ are
// one more. An import that leaves its room names the target through `@/` so that moving a file
// inside a room never rewrites another room's imports.
const srcRoot = path.join(import.meta.dirname, 'src');

/**
 * Works on the path alone, without touching the disk: src/features/cart/ui/list.tsx gives
 * 'features/cart', src/core/errors/index.ts gives 'core', and src/main.ts gives ''. Outside src
 * the result is null. Since '' is a real room, callers must compare with null and not test for
 * truthiness.
 */
function roomOf(file) {
  const parts = path.relative(srcRoot, file).split(path.sep);
  if (parts[0] === '..' || path.isAbsolute(parts[0])) return null;
  if (parts.length === 1) return '';
  if (parts[0] === 'features' && parts.length > 2) return `features/${parts[1]}`;
  return parts[0];
}

const aliasAcrossRooms = {
  meta: {
    type: 'problem',
    fixable: 'code',
    messages: { alias: "'{{source}}' leaves this room: import it as '{{alias}}'." },
  },
  // A file outside src gets no visitors. Inside, only relative specifiers are resolved and
  // compared by room; packages and `@/` imports pass untouched.
  create(context) {
    const file = context.filename;
    const own = roomOf(file);
    if (own === null) return {};
    const check = (node) => {
      const source = node?.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const room = roomOf(target);
      if (room === null || room === own) return;
      const alias = `@/${path.relative(srcRoot, target).split(path.sep).join('/')}`;
      context.report({
        node: source,
        messageId: 'alias',
        data: { source: source.value, alias },
        // Replaces the whole literal, quotes included, and keeps the extension as written. In
        // src/features/cart/view.ts, '../../core/errors/index.ts' becomes
        // '@/core/errors/index.ts'.
        fix: (fixer) => fixer.replaceText(source, `'${alias}'`),
      });
    };
    // These node types all carry `source`, but it is null for an export without `from` and can be
    // any expression in a dynamic import, hence the guards at the top of `check`.
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

// A feature's index.ts names what the feature itself offers. Passing on another room's names would
// make every user of them lean on this feature for nothing of its own.
const featureIndexOwnExports = {
  meta: {
    type: 'problem',
    messages: {
      foreign:
        "A feature's index.ts exports only from its own folder; import '{{source}}' where it is used.",
    },
  },
  create(context) {
    const file = context.filename;
    const folder = path.dirname(file);
    const check = (node) => {
      const source = node?.source;
      if (!source || typeof source.value !== 'string') return;
      // Resolving first means the real destination counts, not the spelling: './model.ts' stays
      // inside, while './../orders/index.ts' comes out as '../orders/index.ts' and is foreign.
      // Packages and `@/` paths do not start with a dot, so they are foreign too, even an alias
      // leading back to this folder.
      const inside =
        source.value.startsWith('.') &&
        !path.relative(folder, path.resolve(folder, source.value)).startsWith('..');
      if (!inside)
        context.report({ node: source, messageId: 'foreign', data: { source: source.value } });
    };
    // Imports are checked as well as exports, or a foreign name could be imported on one line and
    // exported on the next.
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

const house = {
  rules: {
    'alias-across-rooms': aliasAcrossRooms,
    'feature-index-own-exports': featureIndexOwnExports,
  },
};

/**
 * The two selectors differ in reach. A plain string must be a hex colour from end to end or start
 * with rgb( or rgba(, so '#fff' is reported and '1px solid #fff' is not. Template text is searched
 * anywhere, but for hex only in the six-digit form.
 */
const themeColours = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(/]',
    message: 'Take colours from the theme (palette.roles, palette.tokens, palette.accents).',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b|rgba?\\(/]',
    message: 'Take colours from the theme (palette.roles, palette.tokens, palette.accents).',
  },
];

/**
 * Both match only when the check is itself the test of a ternary, as in `e instanceof AppException
 * ? e : other`. An `if` statement using the same check is left alone.
 */
const oneErrorConversion = [
  {
    selector:
      "ConditionalExpression > BinaryExpression.test[operator='instanceof'][right.name='AppException']",
    message: 'Convert a failure with toAppError (@/core/errors/index.ts), not by hand.',
  },
  {
    selector: "ConditionalExpression > CallExpression.test[callee.name='isAppException']",
    message: 'Convert a failure with toAppError (@/core/errors/index.ts), not by hand.',
  },
];

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole run; beside other
 * keys, `ignores` narrows just its own block. So tests under src keep the plain zones, while the
 * app's files get the longer list that also closes src/testing.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-duplicates': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...crossFeatureZones] }],
      'house/alias-across-rooms': 'error',
    },
  },
  {
    files: ['src/features/*/index.ts'],
    plugins: { house },
    rules: { 'house/feature-index-own-exports': 'error' },
  },
  {
    // Test support may reach anything; the app itself never reaches test support.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/test_setup.ts', 'src/**/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...crossFeatureZones,
            { target: './src', from: './src/testing', message: 'Only tests use src/testing.' },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme: no literals in a feature or a shared widget.
    files: ['src/features/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...themeColours],
    },
  },
  {
    // One conversion of a failure (toAppError); the colour rule repeats, as a later block replaces it.
    files: ['src/**/presentation/controllers/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...themeColours, ...oneErrorConversion],
    },
  },
);
