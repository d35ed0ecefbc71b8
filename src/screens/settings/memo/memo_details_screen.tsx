import IosShare from '@mui/icons-material/IosShare';
import ShareIcon from '@mui/icons-material/Share';
import { Box, IconButton } from '@mui/material';
import { useRef } from 'react';
import { App } from '@/app/app';
import { MemoPaths } from '@/app/memo_paths';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { isJsonMap, textOf, type JsonMap } from '@/models/json_rules';
import { platformName } from '@/platform/adapter';
import { share } from '@/platform/share';
import { SettingsProvider } from '@/providers/settings_provider';
import { LoadError } from '@/widgets/load_error';
import { ownErrorText, useLoad } from '@/widgets/use_load';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { cleanMemoText, memoShareText } from './memo_text';

export interface MemoDetailsScreenProps {
  /** The page heading and the first part of the shared text. */
  title: string;
  /** The memo's id as the service knows it. */
  id: string;
}

/** The cleaned text of the memo's details in the current language ("message_1" Arabic, "message_2" otherwise). */
export function _getMessage(details: JsonMap, languageCode: string): string {
  return cleanMemoText(textOf(details[languageCode === '1' ? 'message_1' : 'message_2']));
}

/**
 * Loads a memo's full text, cleaned, in the current language (the service sends both texts; the
 * language picks one); the empty text when no answer came.
 */
export async function getMemoDetails(id: string, languageCode: string): Promise<string> {
  const result = await App.getData(MemoPaths.memoDetails(id));
  if (App.isNothing(result)) return '';
  const details = isJsonMap(result) ? result.memo_details : undefined;
  if (!isJsonMap(details)) throw new TypeError('"memo_details" is not an object');
  return _getMessage(details, languageCode);
}

/** Hands the memo's text to the share sheet; nothing until it has loaded, nor where the platform cannot share. */
async function shareMemo(title: string, message: string | null): Promise<void> {
  if (message === null) return;
  await share()
    .shareText(memoShareText(title, message))
    .catch(() => {});
}

/** A memo's full text under its title, with a share action; pushed directly with the title and id. */
export function MemoDetailsScreen({ title, id }: MemoDetailsScreenProps) {
  const t = useTr();
  const settings = Registry.find(SettingsProvider);
  const isDark = settings.isDarkMode;
  const message = useRef<string | null>(null);
  const [details, reload] = useLoad(async () => {
    const text = await getMemoDetails(id, settings.getLanguageCode());
    message.current = text;
    return text;
  });
  const ShareGlyph = platformName() === 'ios' ? IosShare : ShareIcon;
  const color = isDark ? Palette.white : Palette.textGrey;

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
        title=""
        isDark={isDark}
        actions={[
          <IconButton
            key="share"
            aria-label={t('Share')}
            onClick={() => void shareMemo(title, message.current)}
            sx={{ color: Palette.accent, mx: 1 }}
          >
            <ShareGlyph sx={{ fontSize: 25 }} />
          </IconButton>,
        ]}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {details.state === 'loading' && <UxLoader />}
        {details.state === 'failed' && <LoadError message={ownErrorText(details.error)} onRetry={reload} />}
        {details.state === 'done' && (
          <Box sx={{ p: '16px', pb: 'calc(env(safe-area-inset-bottom) + 16px)', color }}>
            <Box component="h1" sx={{ m: 0, fontSize: 25, fontWeight: 500, textAlign: 'center' }}>
              {title}
            </Box>
            <Box sx={{ height: 50 }} />
            <Box sx={{ fontSize: 18, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{details.value}</Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
