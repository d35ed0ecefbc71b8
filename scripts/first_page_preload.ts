import { join } from 'node:path';
import type { FirstPage } from '../src/platform/stored_keys';
import { build, type HtmlTagDescriptor, type Plugin, type ResolvedConfig, type Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * The pages a start can open on, as the start-up guess names them, with the modules whose code that
 * start awaits before its first render (by the end of their path). A signed-in start awaits the
 * main screen and the cipher that opens its first answers.
 */
const FIRST_PAGES: Record<FirstPage, readonly string[]> = {
  language: ['src/app/language_screen.tsx'],
  login: ['src/screens/auth/login_screen.tsx'],
  main: ['src/app/main_screen.tsx', '@noble/ciphers/aes.js'],
};

/** The start-up's own script, run first on a signed-in start. */
const EARLY_START = 'src/early_start.ts';
/** The page's inline start-up, which guesses the first page (see `guessFirstPage`). */
const INLINE_START = 'scripts/first_page_start.ts';
/** The app's entry, which the first pages' stylesheets join. */
const APP_ENTRY = 'src/main.tsx';
/** The module that imports the first pages' stylesheets into the app's entry. */
const FIRST_PAGE_STYLES = '\0first-page-styles';
/** Where its build goes, under the app's assets. */
const EARLY_DIR = 'assets/early';

/**
 * Builds a script of the page on its own from `input`, with its own copies of the few modules it
 * needs, so that it shares no chunk with the app. Gives the chunks built (the entry first).
 */
async function buildOnItsOwn(
  config: ResolvedConfig,
  input: string,
  options: { format: 'es' | 'iife'; define?: Record<string, string> },
): Promise<OutputChunk[]> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    base: config.base,
    envDir: config.envDir,
    logLevel: 'warn',
    publicDir: false,
    define: options.define,
    resolve: { alias: { '@': join(config.root, 'src') } },
    build: {
      write: false,
      target: config.build.target,
      modulePreload: false,
      rolldownOptions: {
        input: join(config.root, input),
        output: {
          format: options.format,
          entryFileNames: `${EARLY_DIR}/[name]-[hash].js`,
          chunkFileNames: `${EARLY_DIR}/[name]-[hash].js`,
        },
      },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output])
    .flatMap((result) => ('output' in result ? result.output : []))
    .filter((item): item is OutputChunk => item.type === 'chunk');
  return chunks.sort((a, b) => Number(b.isEntry) - Number(a.isEntry));
}

/**
 * The stylesheets the modules of `sources` and their static imports bring, in import order: the
 * CSS a first page's components import, which its first render needs.
 */
async function stylesheetsOf(context: Rollup.PluginContext, sources: string[]): Promise<string[]> {
  const seen = new Set<string>();
  const sheets: string[] = [];
  const visit = async (id: string): Promise<void> => {
    if (seen.has(id)) return;
    seen.add(id);
    if (/\.css$/.test(id)) {
      if (!/\.module\.css$/.test(id)) sheets.push(id);
      return;
    }
    const info = await context.load({ id, resolveDependencies: true });
    for (const imported of info.importedIds) await visit(imported);
  };
  for (const id of sources) await visit(id);
  return sheets;
}

/** The chunk files `chunk` needs that the entry does not already bring (itself first). */
function closure(chunk: OutputChunk, bundle: OutputBundle, skip: Set<string>): string[] {
  const files: string[] = [];
  const visit = (name: string) => {
    if (skip.has(name) || files.includes(name)) return;
    const next = bundle[name];
    if (next?.type !== 'chunk') return;
    files.push(name);
    next.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return files;
}

/**
 * Puts the page's start-up into the built page: an inline script, bundled from `INLINE_START`, that
 * guesses the first page (`guessFirstPage`) and asks for that page's code with `modulepreload`
 * links; a guessed signed-in start also runs the start-up's own small script (built on its own),
 * which sends that start's first requests. The stylesheets the first pages' components import join
 * the app's entry, so the page links them with its first stylesheet and no first render waits for
 * a stylesheet of its own. The build fails when a first page's module is missing.
 */
export function firstPagePreload(): Plugin {
  let config: ResolvedConfig;
  let earlyScript = '';
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const [early, ...rest] = await buildOnItsOwn(config, EARLY_START, { format: 'es' });
      for (const chunk of [early, ...rest]) {
        this.emitFile({ type: 'asset', fileName: chunk.fileName, source: chunk.code });
      }
      earlyScript = early.fileName;
    },
    resolveId(id) {
      return id === FIRST_PAGE_STYLES ? id : null;
    },
    async load(id) {
      if (id !== FIRST_PAGE_STYLES) return null;
      const sources: string[] = [];
      for (const source of Object.values(FIRST_PAGES).flat()) {
        const resolved = await this.resolve(source.startsWith('src/') ? join(config.root, source) : source);
        if (!resolved) this.error(`The first page's module ${source} is missing`);
        sources.push(resolved.id);
      }
      const sheets = await stylesheetsOf(this, sources);
      return sheets.map((sheet) => `import ${JSON.stringify(sheet)};`).join('\n');
    },
    transform(code, id) {
      if (id !== join(config.root, APP_ENTRY)) return null;
      return { code: `import ${JSON.stringify(FIRST_PAGE_STYLES)};\n${code}`, map: null };
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (!entry) return;
        const skip = new Set([entry.fileName, ...entry.imports]);
        const base = context.server?.config.base ?? '/';
        const files = {} as Record<FirstPage, string[]>;
        for (const [name, sources] of Object.entries(FIRST_PAGES) as [FirstPage, readonly string[]][]) {
          const list: string[] = [];
          for (const source of sources) {
            const chunk = chunks.find((item) => item.facadeModuleId?.replaceAll('\\', '/').endsWith(source));
            if (!chunk) throw new Error(`The first page "${name}" has no chunk for ${source}`);
            list.push(...closure(chunk, bundle, new Set([...skip, ...list])));
          }
          files[name] = list.map((file) => base + file);
        }
        const [inline] = await buildOnItsOwn(config, INLINE_START, {
          format: 'iife',
          define: {
            __FIRST_PAGE_FILES__: JSON.stringify(files),
            __EARLY_START__: JSON.stringify(base + earlyScript),
          },
        });
        const tag: HtmlTagDescriptor = { tag: 'script', children: inline.code.trim(), injectTo: 'head' };
        return [tag];
      },
    },
  };
}
