/*
 * Checks how MemoModel reads and searches a memo, and which text and which page MemoBunner picks
 * for it. Navigation and the document viewer are spied on, so a tap is judged by the call it
 * makes. Each test starts from a registry that holds only a new SettingsProvider.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { MemoModel } from '@/models/app/memo_model';
import { SettingsProvider } from '@/providers/settings_provider';
import { PdfViewer } from '@/widgets/pdf_viewer';
import { SWATCHES } from '@/widgets/swatches';
import { MemoBunner } from './memo_bunner';

/**
 * The two messages differ, so a test can tell which one was picked. The memo counts as read; tests
 * spread it and override single fields.
 */
const MEMO = {
  id: '17',
  message_0: 'تغيير مواعيد الشحن',
  message_1: 'Shipping schedule changes',
  url: 'uploads/memos/memo-17.pdf',
  level: '2',
  date: '12/03/2025',
  is_new: false,
};

let settings: SettingsProvider;

beforeEach(() => {
  Registry.resetForTests();
  settings = Registry.put(new SettingsProvider());
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

/**
 * Replaces the getter on the registered instance, and has to run before render because the banner
 * reads the language while rendering.
 */
const setLanguage = (code: string) => vi.spyOn(settings, 'language', 'get').mockReturnValue(code);

describe('MemoModel', () => {
  // The level may come as a number or as text; an unknown or missing one falls back to red.
  it.each([
    [2, 'orange'],
    ['1', 'red'],
    ['3', 'cyan'],
    ['4', 'red'],
    [undefined, 'red'],
  ])('level %j is %s', async (level, name) => {
    const colors = await import('@mui/material/colors');
    expect(SWATCHES[MemoModel.fromJson({ ...MEMO, level }).color]).toBe(colors[name as 'red']);
  });

  // The text "null" matters to the banner, which shows "Loading..." in its place.
  it('reads a missing text as "null", a missing "is_new" as false, and refuses an "is_new" that is not a boolean', () => {
    const memo = MemoModel.fromJson({ id: 5 });
    expect([memo.id, memo.message0, memo.url, memo.isNew]).toEqual(['5', 'null', 'null', false]);
    expect(() => MemoModel.fromJson({ ...MEMO, is_new: 'true' })).toThrow(TypeError);
  });

  it('finds a query in either message or the date, ignoring case', () => {
    // The month is in letters so that "mar/20" matches the date only if case is ignored there too.
    const memo = MemoModel.fromJson({ ...MEMO, date: '12/Mar/2025' });
    expect(['SCHEDULE', 'مواعيد', 'mar/20', 'nothing'].map((query) => memo.contain(query))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('MemoBunner', () => {
  it.each([
    ['ar', MEMO.message_0],
    ['en', MEMO.message_1],
    ['ru', MEMO.message_1],
  ])('in "%s" shows "%s"', (code, text) => {
    setLanguage(code);
    render(<MemoBunner memo={MemoModel.fromJson(MEMO)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('opens a read memo as its document, titled with the message shown', async () => {
    const open = vi.spyOn(PdfViewer, 'open').mockResolvedValue(undefined);
    render(<MemoBunner memo={MemoModel.fromJson(MEMO)} />);
    await userEvent.click(screen.getByText(MEMO.message_1));
    // the viewer's code is fetched on the tap
    await vi.waitFor(() => expect(open).toHaveBeenCalledExactlyOnceWith(MEMO.message_1, MEMO.url));
  });

  it('opens a new memo in its details page', async () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    const open = vi.spyOn(PdfViewer, 'open');
    render(<MemoBunner memo={MemoModel.fromJson({ ...MEMO, is_new: true })} />);
    await userEvent.click(screen.getByText(MEMO.message_1));
    // The page is handed over as a function made on each tap, so only its kind can be compared.
    expect(to).toHaveBeenCalledExactlyOnceWith(expect.any(Function), {
      name: 'MemoDetailsScreen',
      args: { id: '17' },
    });
    expect(open).not.toHaveBeenCalled();
  });

  it('without a memo reads "Loading..." and its text opens nothing; the icon still opens the memo list', async () => {
    const to = vi.spyOn(Nav, 'to');
    const open = vi.spyOn(PdfViewer, 'open');
    render(<MemoBunner memo={null} />);
    // The banner's button is disabled without a memo and takes no pointer events; user-event would
    // refuse the click with an error unless that check is off.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByText('Loading...'));
    expect(to).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // The icon is a button of its own and stays enabled, so the ordinary click works.
    await userEvent.click(screen.getByRole('button', { name: 'Memos' }));
    expect(Nav.toNamed).toHaveBeenCalledExactlyOnceWith('/memos-screen');
  });
});
