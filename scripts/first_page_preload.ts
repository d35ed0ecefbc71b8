import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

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

/** The start-up's own entry, run first on a signed-in start (see `vite.config.ts`). */
const EARLY_START = 'src/early_start.ts';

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
 * start-up's own small entry at once, which sends that start's first requests.
 */
export function firstPagePreload(): Plugin {
  return {
    name: 'first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
        const entryOf = (source: string) =>
          chunks.find(
            (chunk) => chunk.isEntry && chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(source),
          );
        const entry = entryOf('index.html');
        if (!entry) return;
        const early = entryOf(EARLY_START);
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
        // a signed-in start runs the start-up's own entry at once: its requests leave before the app's entry is in
        const run = early ? base + early.fileName : '';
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
