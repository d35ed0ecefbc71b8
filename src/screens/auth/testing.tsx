import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { PageEntry } from '@/framework/navigator';
import { PageContext } from '@/framework/page_context';

/** Renders a page component as the top page of the stack, with `args` as its route argument. */
export function renderPage(Page: ComponentType, args?: unknown) {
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
    <PageContext.Provider value={entry}>
      <Page />
    </PageContext.Provider>,
  );
}
