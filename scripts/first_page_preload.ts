import { join } from 'node:path';
import { build, type HtmlTagDescriptor, type Plugin, type ResolvedConfig, type Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * The pages a start can open on, as the inline check names them, with the modules whose code that
 * start awaits before its first render (by the end of their path). A signed-in start awaits the
 * main screen and the cipher that opens its first answers.
 */
const FIRST_PAGES: Record<string, readonly string[]> = {
  language: ['src/app/language_screen.tsx'],
  login: ['src/screens/auth/login_screen.tsx'],
  main: ['src/app/main_screen.tsx', '@noble/ciphers/aes.js'],
};

/** The start-up's own script, run first on a signed-in start. */
const EARLY_START = 'src/early_start.ts';
/** Where its build goes, under the app's assets. */
const EARLY_DIR = 'assets/early';

/**
 * Builds the start-up's own script on its own, with its own copies of the few modules it needs,
 * so that it shares no chunk with the app: the app's entry and first pages stay as they are, and
 * the script needs nothing of theirs. (The app's copy of its module finds what it sent on the
 * page's global object.) Gives the files to emit and the script's path under the base address.
 */
async function buildEarlyStart(
  config: ResolvedConfig,
): Promise<{ files: Map<string, string>; script: string }> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    base: config.base,
    envDir: config.envDir,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: { '@': join(config.root, 'src') } },
    build: {
      write: false,
      target: config.build.target,
      modulePreload: false,
      rolldownOptions: {
        input: join(config.root, EARLY_START),
        output: {
          entryFileNames: `${EARLY_DIR}/[name]-[hash].js`,
          chunkFileNames: `${EARLY_DIR}/[name]-[hash].js`,
        },
      },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) =>
    'output' in result ? result.output : [],
  );
  const files = new Map<string, string>();
  let script = '';
  for (const item of chunks) {
    if (item.type !== 'chunk') continue;
    files.set(item.fileName, item.code);
    if (item.isEntry) script = item.fileName;
  }
  return { files, script };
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
 * Adds to the built page a tiny inline check that guesses the first page from what the web build
 * keeps in localStorage (a stored profile: home; no language chosen yet: the language screen; else
 * sign-in) and asks for that page's code with `modulepreload` links, so that it downloads together
 * with the entry instead of after it has run. A wrong guess (a native store, say) costs only the
 * download; the app itself still decides the page. A guessed signed-in start also runs the
 * start-up's own small script at once (built on its own), which sends that start's first requests.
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
      const early = await buildEarlyStart(config);
      for (const [fileName, source] of early.files) this.emitFile({ type: 'asset', fileName, source });
      earlyScript = early.script;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (!entry) return;
        const skip = new Set([entry.fileName, ...entry.imports]);
        const base = context.server?.config.base ?? '/';
        const files: Record<string, string[]> = {};
        for (const [name, sources] of Object.entries(FIRST_PAGES)) {
          const list: string[] = [];
          for (const source of sources) {
            const chunk = chunks.find((item) => item.facadeModuleId?.replaceAll('\\', '/').endsWith(source));
            if (chunk) list.push(...closure(chunk, bundle, new Set([...skip, ...list])));
          }
          files[name] = list.map((file) => base + file);
        }
        // a signed-in start runs the start-up's own script at once: its requests leave before the app's entry is in
        const run = earlyScript ? base + earlyScript : '';
        const script =
          `(function(){try{var f=${JSON.stringify(files)},g=function(k){return localStorage.getItem('CapacitorStorage.'+k)},` +
          `p=g('_up')!==null?'main':g('isFirstTime')!=='false'?'language':'login',d=document.head,e=${JSON.stringify(run)};` +
          `if(p==='main'&&e){var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=e;d.appendChild(s)}` +
          `(f[p]||[]).forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;d.appendChild(l)})}catch(e){}})()`;
        const tag: HtmlTagDescriptor = { tag: 'script', children: script, injectTo: 'head' };
        return [tag];
      },
    },
  };
}
