/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstPagePreload } from './scripts/first_page_preload.ts';
import { pdfjsAssets } from './scripts/pdfjs_assets.ts';

/**
 * One config object drives the Vite dev server, the production build and the Vitest run, so the
 * plugins and the @ alias to src apply to tests too. With strictPort false, a busy 5173 makes Vite
 * try the next port instead of exiting.
 */
export default defineConfig({
  plugins: [react(), pdfjsAssets(), firstPagePreload()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: false },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-service/**/*.test.ts'],
    restoreMocks: true,
    testTimeout: 15_000,
    benchmark: { include: ['src/**/*.bench.{ts,tsx}'] },
  },
});
