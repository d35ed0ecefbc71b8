import { Box } from '@mui/material';
import { App } from '@/app/app';
import { CmsPaths } from '@/app/cms_paths';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { useArgsOf } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { isJsonMap, textOf } from '@/models/json_rules';
import { SettingsProvider } from '@/providers/settings_provider';
import { LoadError } from '@/widgets/load_error';
import { ownErrorText, useLoad } from '@/widgets/use_load';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';

/** The only pages the service's content area is asked for. */
const PAGE_NAMES: ReadonlySet<string> = new Set(['terms', 'privacy', 'about']);

/**
 * The text of a content page in the language with the service id `language`; null when the answer
 * has no "body" (or it is null), or when `page` is not one of the app's pages (nothing is sent then).
 */
export async function getPage(page: string, language: string): Promise<string | null> {
  if (!PAGE_NAMES.has(page)) return null;
  const result = await App.getData(CmsPaths.page(page, language));
  if (!isJsonMap(result) || result.body === undefined || result.body === null) return null;
  return textOf(result.body);
}

/** The page of "/Static-screen" with [title, page name]: the page's text, shown as plain text. */
export function StaticScreen() {
  const t = useTr();
  const args = useArgsOf(RouteNames.staticScreen);
  const [title, page] = Array.isArray(args) ? args.map((item) => textOf(item)) : ['', ''];
  const settings = Registry.find(SettingsProvider);
  const isDark = settings.isDarkMode;
  const [content, reload] = useLoad(() => getPage(page ?? '', settings.getLanguageCode()));

  const body = (() => {
    switch (content.state) {
      case 'loading':
        return <UxLoader />;
      case 'failed':
        return <LoadError message={ownErrorText(content.error)} onRetry={reload} />;
      case 'done':
        return content.value === null ? (
          UxTheme.isEmpty(t('No Content'))
        ) : (
          <Box
            sx={{
              p: '8px 16px',
              pb: 'calc(env(safe-area-inset-bottom) + 8px)',
              fontSize: 20,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
              color: isDark ? Palette.white : Palette.black,
            }}
          >
            {content.value}
          </Box>
        );
    }
  })();

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <UxSimpleTopBar title={title ?? ''} isDark={isDark} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
