import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Where the app serves the PDF renderer's data files, under its base address. */
export const PDFJS_ASSETS_PATH = 'pdfjs';
/** The folders of pdfjs-dist that hold them: the standard fonts and the character maps. */
const FOLDERS = ['standard_fonts', 'cmaps'] as const;

const packageRoot = (): string => dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

/**
 * Serves the standard font data and character maps that pdfjs-dist ships from the app's own
 * assets: copied into the build under "pdfjs/", and served from the package by the dev server.
 * (pdf.js asks for them by file name, so they keep their names; their licences go along.)
 */
export function pdfjsAssets(): Plugin {
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = /^\/pdfjs\/(standard_fonts|cmaps)\/([\w.-]+)$/.exec(request.url?.split('?')[0] ?? '');
        if (!match) return next();
        try {
          const bytes = readFileSync(join(packageRoot(), match[1], match[2]));
          response.setHeader('Content-Type', 'application/octet-stream');
          response.end(bytes);
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      const root = packageRoot();
      for (const folder of FOLDERS) {
        for (const name of readdirSync(join(root, folder))) {
          this.emitFile({
            type: 'asset',
            fileName: `${PDFJS_ASSETS_PATH}/${folder}/${name}`,
            source: readFileSync(join(root, folder, name)),
          });
        }
      }
    },
  };
}
