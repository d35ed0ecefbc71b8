// Capacitor runs this after it copies the web build into a native project ("capacitor:copy:after").
// It takes out what only the browser build uses: the SQLite engine compiled to WebAssembly (sql.js),
// since the apps keep their data with the native SQLite plugin. The browser build in dist/ keeps it.
import { readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Where each platform keeps its copy of the web build, under the project's root. */
const WEB_COPIES = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' };
/** Files of the browser build that a native app never loads. */
const BROWSER_ONLY = /^sql-wasm.*\.wasm$/;

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const platform = process.env.CAPACITOR_PLATFORM_NAME ?? '';
const copy = WEB_COPIES[platform];

/** Every file under `dir`, depth first. */
function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

if (copy) {
  const dir = join(root, copy);
  for (const path of files(dir)) {
    if (!BROWSER_ONLY.test(path.replace(/^.*[\\/]/, ''))) continue;
    rmSync(path);
    console.log(`[native web assets] ${platform}: left out ${relative(dir, path)}`);
  }
}
