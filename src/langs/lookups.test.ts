// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { arabic } from './arabic';
import { english } from './english';
import { kurdish } from './kurdish';
import { persia } from './persia';
import { russian } from './russian';
import { urdu } from './urdu';
import { ENGLISH_EVERYWHERE, KEYS_IN_DATA, SPELT_APART } from './lookups.testdata';

/**
 * Resolves to src/, because '..' is taken from this file's folder src/langs/. The walk starts
 * here, and file names are kept relative to it, which is the form that KEYS_IN_DATA uses.
 */
const SRC = fileURLToPath(new URL('..', import.meta.url));
const TABLES = [arabic, english, kurdish, persia, russian, urdu];
/**
 * One table holding the key is enough. Asking for own properties keeps a key such as 'constructor'
 * from being found through the prototype.
 */
const heldByATable = (key: string) => TABLES.some((table) => Object.hasOwn(table, key));

/** One quoted text: its content is whichever group matched. */
const LIT = String.raw`(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)")`;

/** Places where code hands a literal key to the lookup or to a component that translates it. */
const LOOKUPS: readonly RegExp[] = [
  // t('Key'), tr("Key")
  new RegExp(String.raw`\b(?:t|tr)\(\s*${LIT}\s*\)`, 'g'),
  // t(cond ? 'A' : 'B')
  new RegExp(String.raw`\b(?:t|tr)\([^()?;]*\?\s*${LIT}\s*:\s*${LIT}\s*\)`, 'g'),
  // tr(value ?? 'Key')
  new RegExp(String.raw`\b(?:t|tr)\([^()?;]*\?\?\s*${LIT}\s*\)`, 'g'),
  // <UxTooltip message="Key">, <SearchBar hint="Key">
  new RegExp(String.raw`<UxTooltip\b[^<]{0,300}?\bmessage=\{?\s*${LIT}`, 'g'),
  new RegExp(String.raw`<SearchBar\b[^<]{0,300}?\bhint=\{?\s*${LIT}`, 'g'),
  // Dialogs.snackbar(message, { title: 'Key' })
  new RegExp(String.raw`\bsnackbar\([^;]*?\btitle:\s*${LIT}`, 'g'),
];

const stripComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\/|(^|[^:\\])\/\/[^\n]*/g, '$1');

/** The app's source files (no tests, test data or test helpers, no tables), relative to src/. */
function sourceFiles(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|bench)\.|testdata|testing|\.d\.ts$/.test(entry.name))
        files.push(relative(SRC, path));
    }
  };
  walk(SRC);
  return files.filter((file) => !file.startsWith('langs/')).sort();
}

/**
 * Read once while the module loads, then shared by the key search and the spelling test. Comments
 * are already stripped, so a key quoted in a comment counts for neither.
 */
const sources = new Map(
  sourceFiles().map((file) => [file, stripComments(readFileSync(join(SRC, file), 'utf8'))]),
);

/** Every key the code looks up, with the files that look it up. */
function lookedUpKeys(): Map<string, Set<string>> {
  const keys = new Map<string, Set<string>>();
  // A key found again keeps its Set and gains the file, so repeats within one file collapse into
  // one entry.
  const add = (key: string, file: string) => keys.set(key, (keys.get(key) ?? new Set()).add(file));
  for (const [file, source] of sources) {
    for (const pattern of LOOKUPS) {
      for (const match of source.matchAll(pattern)) {
        // Each literal brings two groups, one per quote style, and the unmatched one is undefined.
        // For t(x ? 'A' : "B") the groups are 'A', undefined, undefined, 'B', which adds A and B.
        for (const key of match.slice(1)) if (key !== undefined) add(key, file);
      }
    }
  }
  // Listed keys join without a look at the source here; the spelling test below ties them to their
  // files.
  for (const [file, list] of Object.entries(KEYS_IN_DATA)) for (const key of list) add(key, file);
  return keys;
}

const keys = lookedUpKeys();

describe('keys the code looks up', () => {
  it('finds the lookups it is meant to read', () => {
    // a guard against a pattern that silently stops matching
    expect(keys.get('Login')).toContain('screens/auth/login_screen.tsx');
    expect(keys.get('Delete All')).toContain('screens/settings/notifications/notifications_screen.tsx');
    // More than one file for a key shows that files are gathered per key rather than overwritten.
    expect(keys.get('Warning')?.size).toBeGreaterThan(1);
    expect(keys.get('Shipping Payment History')).toContain('screens/invoices/history/history_screen.tsx');
  });

  it('are held by a table, or are listed as shown in English everywhere', () => {
    const misses = [...keys]
      .filter(([key]) => !heldByATable(key) && !Object.hasOwn(ENGLISH_EVERYWHERE, key))
      .map(([key, files]) => `${JSON.stringify(key)} in ${[...files].join(', ')}`);
    expect(misses).toEqual([]);
  });

  it('lists as shown in English only keys that no table holds and that the code still looks up', () => {
    // An entry goes stale in two ways: a table gains the key, or the last lookup of it disappears.
    const stale = Object.keys(ENGLISH_EVERYWHERE).filter((key) => heldByATable(key) || !keys.has(key));
    expect(stale).toEqual([]);
  });

  it.each(Object.entries(KEYS_IN_DATA))('%s still spells its listed keys', (file, list) => {
    const source = sources.get(file);
    expect(source, `${file} is gone`).toBeDefined();
    // The quotes are part of the search, so 'Paid' is not satisfied by 'UnPaid', and the spaces in
    // ' KEY ' must match too.
    const quoted = (key: string) => source!.includes(`'${key}'`) || source!.includes(`"${key}"`);
    expect(list.filter((key) => !quoted(key))).toEqual([]);
  });

  // The three checks hold a pair together: once a screen adopts the table's spelling, or a table
  // adopts the screen's, the pair fails and has to leave the list.
  it.each(SPELT_APART)('%j is looked up, while the tables hold the text as %j', (screenKey, tableKey) => {
    expect(keys.has(screenKey)).toBe(true);
    expect(heldByATable(screenKey)).toBe(false);
    expect(heldByATable(tableKey)).toBe(true);
  });
});
