/*
 * Tests the memo text cleaning, the memo list with its search and error states, and the details
 * page with its share action. App.getData is replaced by a spy in each test, so the answers come
 * from the test and the requested paths can be checked. Navigation, the PDF viewer and sharing are
 * replaced where a test needs them. Settings are put in the registry before each test, because the
 * screens look them up there while rendering.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { tr } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { setShareForTests } from '@/platform/share';
import { SettingsProvider } from '@/providers/settings_provider';
import { PdfViewer } from '@/widgets/pdf_viewer';
import { MemoDetailsScreen } from './memo_details_screen';
import { cleanMemoText } from './memo_text';
import { MemosScreen } from './memos_screen';

/**
 * Renewed before each test; a test must give it an answer before it renders a screen, since both
 * screens load on mount.
 */
let getData: ReturnType<typeof vi.spyOn>;
let settings: SettingsProvider;

/**
 * The two memos differ on purpose: the first is new, has a numeric level and a zero-padded date,
 * the second is older, has its level as a string and an unpadded date. In both, message_0 is the
 * Arabic text and message_1 the English one.
 */
const MEMOS = [
  {
    id: '17',
    message_0: 'تغيير المواعيد',
    message_1: 'Shipping schedule CHANGES',
    url: 'm/17.pdf',
    level: 2,
    date: '12/03/2025',
    is_new: true,
  },
  {
    id: '16',
    message_0: 'عطلة',
    message_1: 'Holiday: warehouses closed',
    url: 'm/16.pdf',
    level: '1',
    date: '3/1/2025',
    is_new: false,
  },
];

beforeEach(() => {
  // The reset comes before the put, so that no provider from an earlier test remains and the new
  // settings are not wiped again.
  Registry.resetForTests();
  settings = Registry.put(new SettingsProvider());
  settings.language = 'en';
  getData = vi.spyOn(App, 'getData');
});
afterEach(() => {
  vi.restoreAllMocks();
  setShareForTests(undefined);
});

describe('cleanMemoText', () => {
  it.each([
    ['"<br>" becomes a line feed', 'one<br>two', 'one\ntwo'],
    ['other line-break spellings are dropped as tags', 'one<br/>two<BR>three', 'onetwothree'],
    ['"/n" becomes a line feed, also inside a path', 'see docs/notes', 'see docs\notes'],
    ['"&nbsp;" becomes a space; other entities stay', 'a&nbsp;b &amp; c', 'a b &amp; c'],
    ['a tag may span lines', '<p\nclass="x">Hi</p>', 'Hi'],
    ['script mark-up leaves only its text', '<img src=x onerror=alert(1)>ok', 'ok'],
  ])('%s', (_case, html, text) => {
    expect(cleanMemoText(html)).toBe(text);
  });
});

describe('MemosScreen', () => {
  // Returns once the first memo is on screen, so the tests that use it start with a finished load.
  async function open() {
    getData.mockResolvedValue({ memos: MEMOS });
    render(<MemosScreen />);
    await screen.findByText('Shipping schedule CHANGES');
  }
  // The trailing Enter matters: the list is filtered on submit, not while typing.
  const search = async (text: string) => {
    await userEvent.type(
      screen.getByRole('searchbox', { name: 'Search By Title or Date' }),
      `${text}{Enter}`,
    );
  };

  it('loads the memos once and searches on submit, ignoring case, in texts and dates', async () => {
    await open();
    expect(getData).toHaveBeenCalledExactlyOnceWith('MEMO/memos.php?c=0');
    // Lower case here against "CHANGES" in the data shows that case is ignored.
    await search('changes');
    expect(screen.getByText('Shipping schedule CHANGES')).toBeInTheDocument();
    expect(screen.queryByText('Holiday: warehouses closed')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show all' }));
    // "3/1/" occurs in "3/1/2025" but not in "12/03/2025", so exactly one memo is left, found by
    // its date.
    await search('3/1/');
    expect(screen.getByText('Holiday: warehouses closed')).toBeInTheDocument();
    expect(screen.queryByText('Shipping schedule CHANGES')).toBeNull();
  });

  it('says "No Memos Found" for a search without matches; clearing shows all again', async () => {
    await open();
    await search('nothing like it');
    expect(screen.getByText('No Memos Found')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('Holiday: warehouses closed')).toBeInTheDocument();
    // The button exists only while a search is active, so its absence shows that the search state
    // was reset and not just the list.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it.each([
    ['no memos', {}],
    ['an empty list', { memos: [] }],
  ])('%s shows "No Memos"', async (_case, answer) => {
    getData.mockResolvedValue(answer);
    render(<MemosScreen />);
    expect(await screen.findByText('No Memos')).toBeInTheDocument();
  });

  // The last column is the error code expected on screen; an empty one stands for a conversion
  // error, for which the general UNKNOWN_ERROR text is expected.
  it.each([
    ['a failure', () => getData.mockRejectedValueOnce('NO_INTERNET'), 'NO_INTERNET'],
    ['a memo that does not convert', () => getData.mockResolvedValueOnce({ memos: [{ is_new: 'yes' }] }), ''],
    ['memos that are not a list', () => getData.mockResolvedValueOnce({ memos: 'none' }), ''],
  ])('%s shows the error, not "No Memos", and "Try Again" loads again', async (_case, arrange, code) => {
    // The lasting answer is set first and arrange then queues a single answer before it. The first
    // load uses up the queued one, and the load after "Try Again" gets the good list.
    getData.mockResolvedValue({ memos: MEMOS });
    arrange();
    render(<MemosScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent(code ? tr(code) : tr('UNKNOWN_ERROR'));
    expect(screen.queryByText('No Memos')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Holiday: warehouses closed')).toBeInTheDocument();
  });

  it("opens a new memo's details titled in Arabic, and an older one's document", async () => {
    settings.language = 'ar';
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    const pdf = vi.spyOn(PdfViewer, 'open').mockResolvedValue(undefined);
    getData.mockResolvedValue({ memos: MEMOS });
    render(<MemosScreen />);
    await userEvent.click(await screen.findByText('تغيير المواعيد'));
    // The title is held by the builder function, so the arguments contain the id alone.
    expect(to).toHaveBeenCalledExactlyOnceWith(expect.any(Function), {
      name: 'MemoDetailsScreen',
      args: { id: '17' },
    });
    // The older memo can still be clicked because Nav.to is mocked and the list never left the
    // screen.
    await userEvent.click(screen.getByText('عطلة'));
    expect(pdf).toHaveBeenCalledExactlyOnceWith('عطلة', 'm/16.pdf');
  });
});

describe('MemoDetailsScreen', () => {
  it.each([
    ['ar', 'message_1', 'نص عربي'],
    ['en', 'message_2', 'English text'],
  ])("in %s shows the details' %s, mark-up removed, as text", async (language, _key, text) => {
    settings.language = language;
    getData.mockResolvedValue({
      memo_details: {
        message_1: '<b>نص</b>&nbsp;عربي',
        message_2: '<p>English</p>&nbsp;text<script></script>',
      },
    });
    const { container } = render(<MemoDetailsScreen title="Title" id="17&x=1" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(container.querySelector('b, p, script')).toBeNull();
    // The id contains "&" and "=" to show that it is encoded: unencoded, "17&x=1" would add a
    // second query parameter.
    expect(getData.mock.calls[0][0]).toBe('MEMO/memo_details.php?id=17%26x%3D1');
  });

  it('shares nothing before the text has loaded, then the title, five line feeds, six spaces and the text', async () => {
    const shareText = vi.fn(async () => true);
    setShareForTests({ shareText, shareFiles: vi.fn() });
    let answer!: (value: unknown) => void;
    // The promise callback runs at once, so answer is assigned before the render, and the load
    // stays pending until the test calls it.
    getData.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<MemoDetailsScreen title="Port" id="17" />);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(shareText).not.toHaveBeenCalled();
    // Only message_2 is needed, as the language set before each test is English.
    answer({ memo_details: { message_2: 'Closed' } });
    await screen.findByText('Closed');
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareText).toHaveBeenCalledExactlyOnceWith('Port\n\n\n\n\n      Closed'));
  });

  it('shows a failure as it came; "Try Again" asks again', async () => {
    // The first request fails and later ones succeed, so the text can appear only after a second
    // request.
    getData.mockRejectedValueOnce('NOT_FOUND').mockResolvedValue({ memo_details: { message_2: 'Closed' } });
    render(<MemoDetailsScreen title="Port" id="17" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('NOT_FOUND');
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Closed')).toBeInTheDocument();
  });
});
