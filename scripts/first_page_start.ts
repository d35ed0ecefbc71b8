/**
 * The page's inline start-up, run before any of the app's code has arrived: it guesses the first
 * page and asks for that page's code with `modulepreload` links, so that it downloads together with
 * the entry instead of after it has run; a guessed signed-in start also runs the start-up's own
 * script at once, which sends that start's first requests. The build fills in the files and inlines
 * the bundled result into the page; a wrong guess (a native store, say) costs only the download.
 */
import { guessFirstPage, type FirstPage } from '../src/platform/stored_keys';

/** Each first page's code files, and the start-up's own script (the build defines both). */
declare const __FIRST_PAGE_FILES__: Record<FirstPage, string[]>;
declare const __EARLY_START__: string;

/** Adds an element to the page's head with the given properties. */
function addToHead(tag: string, properties: Record<string, string>): void {
  document.head.appendChild(Object.assign(document.createElement(tag), { crossOrigin: '' }, properties));
}

try {
  const page = guessFirstPage(localStorage);
  if (page === 'main') addToHead('script', { type: 'module', src: __EARLY_START__ });
  for (const href of __FIRST_PAGE_FILES__[page]) addToHead('link', { rel: 'modulepreload', href });
} catch {
  // no storage to read (a locked-down browser): the app loads its pages itself
}
