import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { PageEntry } from '@/framework/navigator';
import { OverlayHost } from '@/framework/overlay_host';
import { PageContext } from '@/framework/page_context';

/**
 * Renders a page component as the top page of the stack, with `args` as its route argument, and with
 * the overlay host beside it when the page's dialogs and snack bars are to be seen.
 */
export function renderPage(Page: ComponentType, args?: unknown, { overlays = false } = {}) {
  const entry: PageEntry = {
    key: 1,
    name: 'test',
    args,
    component: Page,
    transition: 'fade',
    backSwipe: true,
    complete: () => {},
  };
  return render(
    <>
      <PageContext.Provider value={entry}>
        <Page />
      </PageContext.Provider>
      {overlays && <OverlayHost />}
    </>,
  );
}

/**
 * Renders a form page as `renderPage` does and waits for the frame in which its first field takes
 * the focus: a user's first tap comes after it, and typing into another field before it would lose
 * the typed text to the focused one.
 */
export async function renderForm(Page: ComponentType, args?: unknown) {
  const view = renderPage(Page, args);
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  return view;
}
