// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the project root, one level above src, so relative paths such as
 * "src/models/app/memo_model.ts" resolve from there.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The layer rule's messages for `code` written in the file at `filePath`. */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // The code is linted as text under a borrowed path, so the path decides which layer's limits
  // apply and the real file's content plays no part. One text gives one result.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  // Messages of other rules, such as one for an unused import, are dropped so they cannot change
  // the count.
  return result.messages
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

describe('the layer rule of the lint', () => {
  // Each row holds the case name, the importing file, its import and the expected number of
  // messages; the rows with 0 pin directions that must stay allowed.
  it.each([
    [
      'a model importing a widget',
      'src/models/app/memo_model.ts',
      "import { SWATCHES } from '@/widgets/swatches';",
      1,
    ],
    [
      'a model importing MUI colours',
      'src/models/app/memo_model.ts',
      "import { red } from '@mui/material/colors';",
      1,
    ],
    [
      'the service core importing a controller type',
      'src/app/pin_gate.ts',
      "import type { PinCodeProvider } from '@/providers/pin_code_provider';",
      1,
    ],
    [
      'the service core importing the start-up script',
      'src/app/service_client.ts',
      "import { sendFirstRequests } from '@/app/first_requests';",
      1,
    ],
    [
      'a controller importing a screen',
      'src/providers/home_provider.ts',
      "import '@/screens/home/home_screen';",
      1,
    ],
    [
      'a screen importing a controller',
      'src/screens/home/home_screen.tsx',
      "import '@/providers/home_provider';",
      0,
    ],
    [
      'a controller opening overlays',
      'src/providers/car_provider.ts',
      "import { Dialogs } from '@/classes/dialogs';",
      0,
    ],
  ])('%s', async (_case, filePath, code, errors) => {
    expect(await layerErrors(filePath, code)).toHaveLength(errors);
  });
});

describe('the layer table', () => {
  it('places every source file in exactly one layer', async () => {
    const configFile = new URL('../eslint.config.js', import.meta.url).href;
    const { LAYERS } = (await import(/* @vite-ignore */ configFile)) as { LAYERS: [string, string[]][] };
    const { globSync } = await import('node:fs');
    const root = new URL('..', import.meta.url).pathname;
    // test code (tests, fixtures, fakes and the test set-up) is outside the layers
    const isTestCode = (file: string) =>
      /\.(test|testdata)\.tsx?$|\.d\.ts$|\/testing(\/|\.tsx?$)/.test(file) || file === 'src/test_setup.ts';
    const sources = globSync('src/**/*.{ts,tsx}', { cwd: root }).filter((file) => !isTestCode(file));
    // The added slash keeps matches to whole path segments: entry "src/app" takes
    // "src/app/pin_gate.ts" but not "src/app_x.ts". A layer counts once even when several of its
    // entries match.
    const layersOf = (file: string) =>
      LAYERS.filter(([, files]) => files.some((entry) => file === entry || file.startsWith(`${entry}/`))).map(
        ([name]) => name,
      );
    // A length of 0 means no layer covers the file; 2 or more means layers overlap.
    const misplaced = sources.filter((file) => layersOf(file).length !== 1);
    // Comparing texts with an empty list makes a failure name each misplaced file and its layers.
    expect(misplaced.map((file) => `${file}: ${layersOf(file).join(', ') || 'no layer'}`)).toEqual([]);
  });
});
