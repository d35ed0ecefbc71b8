/**
 * A memo's HTML as plain text: "&nbsp;" becomes a space, "<br>" and "/n" line feeds, and every
 * other tag is dropped. Other entities stay as written; the result is shown as text, never as HTML.
 */
export function cleanMemoText(html: string): string {
  return html
    .replaceAll('&nbsp;', ' ')
    .replaceAll('<br>', '\n')
    .replaceAll('/n', '\n')
    .replace(/<[^>]*>/g, '');
}

/** The text the share sheet gets: the title, five line feeds, six spaces, then the memo. */
export const memoShareText = (title: string, message: string): string => `${title}\n\n\n\n\n      ${message}`;
