/*
 * Drives the overlays of `Dialogs` through a mounted `OverlayHost` and checks what reaches the
 * DOM. Overlays are opened inside `act`, found by role ("status" for the top snack bar, "dialog"
 * for the modals) or by text, then closed by a button, an outside tap, back, a handle, a timer or
 * a page replacement. Snack bar lifetimes run on fake timers, while the other exits are awaited in
 * real time. The registry, locale, open overlays and navigator are shared by the whole module, so
 * the hooks reset them around each test.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { red } from '@mui/material/colors';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework/navigator';
import { OverlayHost, Overlays } from '@/framework/overlay_host';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { showKeyPhoto } from '@/screens/cars/car_details/sections/key_photo_pop_over';
import { Dialogs, type DialogHandle } from './dialogs';
import { setLocale } from './translations';

/**
 * Searched from the document because Material UI modals render in a portal outside the test's
 * container. It yields the first backdrop found, so it is meant for tests with a single modal
 * open.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;

// A new `SettingsProvider` per test keeps a dark mode set by one test from reaching the next.
beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  render(<OverlayHost />);
});

// `Dialogs` keeps its open dialogs and current snack bar in module variables, which outlive a
// test's rendered tree. Closing everything while the test's own clock is still installed comes
// first; real timers return last.
afterEach(() => {
  act(() => Overlays.closeAll());
  setLocale('en');
  vi.useRealTimers();
});

describe('Dialogs.snackbar', () => {
  it('defaults to the translated "Success" in green with the check icon, and leaves after 3 s', () => {
    vi.useFakeTimers();
    // The locale has to be set before the call, because `snackbar` translates its title once, when
    // it is called.
    setLocale('ar');
    act(() => void Dialogs.snackbar('Saved'));
    const bar = screen.getByRole('status');
    expect(within(bar).getByText('تمت العملية بنجاح')).toBeInTheDocument();
    expect(within(bar).getByText('Saved')).toBeInTheDocument();
    expect(bar).toHaveStyle({ backgroundColor: '#e8f5e9' });
    expect(within(bar).getByTestId('CheckCircleOutlinedIcon')).toBeInTheDocument();
    // slides in (600 ms), stays 3 s, slides out (600 ms)
    act(() => vi.advanceTimersByTime(600 + 2900));
    // At 3500 ms the bar is still 100 ms short of the end of its stay (600 + 3000 = 3600).
    expect(screen.queryByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    // Advanced in its own `act` so that the re-render which starts the slide-out happens first;
    // the bar is then gone at 4200 ms.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  // The given title also goes through `tr`, which has to hand back unchanged a text that is not a
  // key.
  it('shows a title that is already translated, and the colour, icon and duration asked for', () => {
    vi.useFakeTimers();
    act(
      () =>
        void Dialogs.snackbar('Car removed', { title: 'خطأ', color: red, icon: ErrorOutline, duration: 700 }),
    );
    const bar = screen.getByRole('status');
    expect(within(bar).getByText('خطأ')).toHaveStyle({ color: red[800] });
    expect(bar).toHaveStyle({ backgroundColor: red[50] });
    expect(within(bar).getByTestId('ErrorOutlinedIcon')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(600 + 700));
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('lets the back button pass to the page below', () => {
    act(() => void Dialogs.snackbar('Saved'));
    // False means that no overlay consumed the press: the snack bar is opened with the back rule
    // 'pass'.
    expect(Overlays.handleBack()).toBe(false);
  });
});

describe('the modal dialogs', () => {
  it('fullScreen without a callback closes on its button', async () => {
    act(() => void Dialogs.fullScreen('OK', 'The service is slow today', 'Warning'));
    const dialog = screen.getByRole('dialog', { name: 'Warning' });
    expect(within(dialog).getByText('The service is slow today')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // The callback takes the place of the dialog's dismiss and does not run in addition to it, so a
  // caller that passes one must close the dialog itself.
  it('fullScreen with a callback runs it instead of closing', () => {
    const callback = vi.fn();
    act(() => void Dialogs.fullScreen('OK', 'text', 'Title', { callback }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(callback).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('customFullScreen runs its action without closing; back closes it', async () => {
    const action = vi.fn();
    act(() => void Dialogs.customFullScreen('Send', action, <p>form</p>, true, 'New Chat'));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(action).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog', { name: 'New Chat' })).toBeInTheDocument();
    act(() => void Overlays.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // Each row holds a function, not a handle: the table is built while tests are collected, before
  // `beforeEach` has mounted a host.
  it.each([
    ['fullScreen', () => Dialogs.fullScreen('OK', 'm', 't')],
    ['customFullScreen', () => Dialogs.customFullScreen('OK', () => {}, <p>c</p>, false, 't')],
    ['emptyFullScreen by default', () => Dialogs.emptyFullScreen(<p>c</p>, false)],
  ])('%s closes on a tap outside', async (_name, open) => {
    act(() => void open());
    fireEvent.click(backdrop());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('emptyFullScreen that is not dismissible and refuses to pop survives back and outside taps', async () => {
    const onWillPop = vi.fn(async () => false);
    let handle!: ReturnType<typeof Dialogs.emptyFullScreen>;
    act(
      () => void (handle = Dialogs.emptyFullScreen(<p>Loading</p>, false, { dismissible: false, onWillPop })),
    );
    fireEvent.click(backdrop());
    act(() => void Overlays.handleBack());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // `onWillPop` answers through a promise. This empty async `act` lets the answers settle, so a
    // wrong dismissal would have started before the checks below.
    await act(async () => {});
    // Back and Escape each ask once. The outside tap is stopped by `dismissible: false` and never
    // asks, hence two calls and not three.
    expect(onWillPop).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog')).toHaveTextContent('Loading');
    // its own code closes it
    act(() => handle.close());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('emptyFullScreen closes on back once onWillPop yields true', async () => {
    act(() => void Dialogs.emptyFullScreen(<p>c</p>, false, { onWillPop: async () => true }));
    // The async form is needed because the dismissal comes only after the promise from `onWillPop`
    // resolves.
    await act(async () => void Overlays.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('Dialogs.close closes the newest dialog only', async () => {
    act(() => {
      Dialogs.fullScreen('OK', 'first', 'First');
      Dialogs.fullScreen('OK', 'second', 'Second');
    });
    // Dialogs are tracked in opening order and `close` searches from the end for one still open,
    // so "Second" goes and "First" is untouched.
    act(() => Dialogs.close());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Second' })).not.toBeInTheDocument());
    expect(screen.getByRole('dialog', { name: 'First' })).toBeInTheDocument();
  });
});

describe('Dialogs.bottomSheet', () => {
  it('uses the dark surface in dark mode, whatever the content', () => {
    // Set before opening: `bottomSheet` reads the mode once, when it is called.
    Registry.find(SettingsProvider).isDarkMode = true;
    act(() => void Dialogs.bottomSheet(<div style={{ background: '#fff' }}>light content</div>));
    const paper = screen.getByText('light content').closest('.MuiPaper-root');
    expect(paper).toHaveStyle({ backgroundColor: '#1F1D30' });
  });

  it('closed together with a change of the screen below, leaves only after that change is shown', async () => {
    let setCount!: (count: number) => void;
    function Below() {
      const [count, set] = useState(0);
      setCount = set;
      return <p>count {count}</p>;
    }
    render(<Below />);
    let sheet!: DialogHandle;
    act(() => void (sheet = Dialogs.bottomSheet(<p>sheet</p>)));
    // One `act` batches the closing and the count change as a single tap would. The second `close`
    // must do nothing, since the sheet is already marked as leaving.
    act(() => {
      sheet.close();
      sheet.close();
      setCount(1);
    });
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // The handle reports closed at once, although the slide-out is put off until after the next
    // paint.
    expect(sheet.isOpen).toBe(false);
    // the sheet has not started to leave in that update: its backdrop is still shown
    expect(backdrop()).toHaveStyle({ opacity: '1' });
    await waitFor(() => expect(screen.queryByText('sheet')).not.toBeInTheDocument());
    // Also proves that the handle's promise settles; otherwise the test would time out here.
    await sheet.closed;
  });

  it('closes on a tap outside', async () => {
    act(() => void Dialogs.bottomSheet(<p>sheet</p>));
    fireEvent.click(backdrop());
    await waitFor(() => expect(screen.queryByText('sheet')).not.toBeInTheDocument());
  });
});

describe('replacing the pages', () => {
  beforeEach(() => {
    Nav.configure({
      routes: ['/main', '/login'].map((name) => ({ name, page: () => null })),
      initialRoute: '/main',
      unknownRoute: () => () => null,
    });
    // Starting afresh for each test also lifts the block that a final page puts on later overlays.
    Nav.start();
  });

  it.each([
    ['a sign-out to the login page', () => void Nav.offAllNamed('/login')],
    ['the maintenance page', () => void Nav.offAll(() => null, { name: 'MaintenanceScreen' })],
  ])('%s closes the dialogs, sheets, pop-overs and loaders; the snack bars stay', async (_, replace) => {
    // Attached to the body by hand, outside any rendered tree, so the test has to remove it itself
    // at the end.
    const anchor = document.body.appendChild(document.createElement('button'));
    let overPage: DialogHandle[] = [];
    act(() => {
      overPage = [
        Dialogs.fullScreen('OK', 'The service alert', 'Warning'),
        Dialogs.bottomSheet(<p>Sheet</p>),
        Dialogs.emptyFullScreen(<p>Loading</p>, false, { dismissible: false }),
      ];
      showKeyPhoto(anchor, 'key.jpg', false);
      Dialogs.snackbar('Saved');
      Dialogs.plainSnackBar('All notifications deleted', { background: 'red', durationMs: 2000 });
    });
    expect(screen.getByText('The service alert')).toBeInTheDocument();

    act(replace);
    await Promise.all(overPage.map((dialog) => dialog.closed));
    // The host closes these without calling their dismiss. `isOpen` turns false in a callback on
    // the host's promise, registered ahead of the one behind `closed`, so it is already false
    // after the wait.
    expect(overPage.map((dialog) => dialog.isOpen)).toEqual([false, false, false]);
    for (const text of ['The service alert', 'Sheet', 'Loading']) {
      expect(screen.queryByText(text)).not.toBeInTheDocument();
    }
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(await screen.findByText('All notifications deleted')).toBeInTheDocument();
    anchor.remove();
  });

  it('opens no dialog, sheet, pop-over or loader over a final page; snack bars still show', async () => {
    const anchor = document.body.appendChild(document.createElement('button'));
    act(() => void Nav.offAll(() => null, { name: 'MaintenanceScreen', final: true }));
    let late: DialogHandle[] = [];
    act(() => {
      late = [
        Dialogs.fullScreen('OK', 'A late alert', 'Warning'),
        Dialogs.bottomSheet(<p>Sheet</p>),
        Dialogs.emptyFullScreen(<p>Loading</p>, false, { dismissible: false }),
      ];
      showKeyPhoto(anchor, 'key.jpg', false);
      Dialogs.snackbar('Saved');
    });
    // A refused overlay still returns a handle whose `closed` settles, so code awaiting it does
    // not hang.
    await Promise.all(late.map((dialog) => dialog.closed));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText('A late alert')).not.toBeInTheDocument();
    expect(screen.getByText('Saved')).toBeInTheDocument();
    // a new start of the navigator lifts it
    act(() => Nav.start());
    act(() => void Dialogs.fullScreen('OK', 'An alert', 'Warning'));
    expect(screen.getByText('An alert')).toBeInTheDocument();
    anchor.remove();
  });
});
