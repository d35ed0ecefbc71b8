/*
 * Loads the memos and lists them with a text search. Two lists are kept in state: everything the
 * last load brought, and the part now shown. A load fills both, a search narrows the second from
 * the first, and clearing the search copies the first back. Mounting, pulling and retrying all run
 * the same load, which starts by resetting the page's state.
 */
import Close from '@mui/icons-material/Close';
import FilterAltOff from '@mui/icons-material/FilterAltOff';
import { Box, IconButton } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { App } from '@/app/app';
import { MemoPaths } from '@/app/memo_paths';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { MemoModel } from '@/models/app/memo_model';
import { isJsonMap } from '@/models/json_rules';
import { SettingsProvider } from '@/providers/settings_provider';
import { failedLoadText, LoadError } from '@/widgets/load_error';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { SearchBar } from '@/widgets/search_bar';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { MemosListItem } from './memos_list_item';

/** The company's memos, in the order sent; a failed conversion fails them all. */
export async function getLatestMemos(): Promise<MemoModel[]> {
  // An answer that is no object, or one whose "memos" is missing or null, counts as an empty list
  // and leads to the empty text. Any other value that is not an array throws, which leads to the
  // error view instead.
  const result = await App.getData(MemoPaths.memos);
  const memos = isJsonMap(result) ? result.memos : undefined;
  if (memos === undefined || memos === null) return [];
  if (!Array.isArray(memos)) throw new TypeError('"memos" is not a list');
  // The first bad entry throws out of the map, so a partly converted list is never returned.
  return memos.map((memo) => {
    if (!isJsonMap(memo)) throw new TypeError('A memo is not an object');
    return MemoModel.fromJson(memo);
  });
}

/**
 * The page of "/memos-screen": the memos with a search by text or date, refreshed by pulling; a
 * failed load shows the error with "Try Again".
 */
export function MemosScreen() {
  const t = useTr();
  const isDark = Registry.find(SettingsProvider).isDarkMode;
  // Holds the full result of the last load; search filters from it and never changes it.
  const [allMemos, setAllMemos] = useState<MemoModel[]>([]);
  const [memos, setMemos] = useState<MemoModel[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [isSearching, setSearching] = useState(false);
  // why the last load failed (null while it has not): the page shows it, never "No Memos"
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const scroll = useRef<HTMLDivElement>(null);
  // Turns false on unmount, so that an answer arriving later sets no state.
  const alive = useRef(true);

  // The empty dependency list keeps this function the same across renders; the effect below
  // depends on it and would otherwise load again after each render.
  const load = useCallback(async () => {
    setSearching(false);
    setAllMemos([]);
    setMemos([]);
    setFailure(null);
    // A pull comes through here too, so the loader replaces the list until the answer is in.
    setLoading(true);
    try {
      const loaded = await getLatestMemos();
      if (!alive.current) return;
      setAllMemos(loaded);
      setMemos(loaded);
    } catch (error) {
      // The error is wrapped in an object so that even a thrown null or undefined counts as a
      // failure.
      if (alive.current) setFailure({ error });
    } finally {
      if (alive.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set again here because the ref outlives the cleanup: when React's strict mode runs the
    // effect twice in development, the flag would otherwise stay false and the result would be
    // dropped.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const search = (text: string) => {
    // An empty search text changes nothing, so a filter already in place stays.
    if (text === '') return;
    // Filters the full list, not the shown one, so a second search replaces the first: "car" and
    // then "port" gives all memos with "port", not only those with both.
    setMemos(allMemos.filter((memo) => memo.contain(text)));
    setSearching(true);
  };
  const clearSearch = () => {
    if (isLoading) return;
    setMemos(allMemos);
    setSearching(false);
  };

  // The order of the cases matters: a failed load also leaves the list empty, so the failure has
  // to be tested before the length. The index in each row's key keeps two memos with the same id
  // apart.
  const body = isLoading ? (
    <UxLoader />
  ) : failure ? (
    <LoadError message={failedLoadText(failure.error)} onRetry={() => void load()} />
  ) : memos.length === 0 ? (
    UxTheme.isEmpty(t(isSearching ? 'No Memos Found' : 'No Memos'))
  ) : (
    <PullToRefresh getScrollElement={() => scroll.current} onRefresh={load} label={t('Refresh')}>
      <Box
        ref={scroll}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}
      >
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: '8px 16px',
            pb: 'calc(env(safe-area-inset-bottom) + 16px)',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
            '& > li': { contentVisibility: 'auto', containIntrinsicSize: 'auto 70px' },
          }}
        >
          {memos.map((memo, index) => (
            <li key={`${memo.id}_${index}`}>
              <MemosListItem memo={memo} />
            </li>
          ))}
        </Box>
      </Box>
    </PullToRefresh>
  );

  // The search bar sits in the top bar, outside the body, so it stays in view during loading,
  // after a failure and when nothing matches. Both clear buttons exist only while a search is
  // active.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <UxSimpleTopBar
        title={t('Memos')}
        isDark={isDark}
        actions={
          isSearching
            ? [
                <IconButton
                  key="clear-filter"
                  aria-label={t('Clear')}
                  onClick={clearSearch}
                  sx={{ color: Palette.accent, mx: 1 }}
                >
                  <FilterAltOff />
                </IconButton>,
              ]
            : []
        }
        bottom={
          <Box sx={{ width: '100%', px: '16px', backgroundColor: isDark ? 'transparent' : Palette.white }}>
            <SearchBar
              onSubmitted={search}
              hint="Search By Title or Date"
              keyboardType="text"
              trailing={
                isSearching ? (
                  <IconButton
                    aria-label={t('Show all')}
                    onClick={clearSearch}
                    sx={{ p: 0, color: Palette.accent }}
                  >
                    <Close sx={{ fontSize: 22 }} />
                  </IconButton>
                ) : undefined
              }
            />
          </Box>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
