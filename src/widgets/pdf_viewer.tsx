import IosShare from '@mui/icons-material/IosShare';
import ShareIcon from '@mui/icons-material/Share';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { Appearance } from '@/framework/appearance';
import { Nav } from '@/framework/navigator';
import { platformName } from '@/platform/adapter';
import { downloadCache, serviceFileUrl, type CachedFile } from '@/platform/download_cache';
import { share } from '@/platform/share';
import { LoadError } from './load_error';
import { UxSimpleTopBar } from './ux_simple_top_bar';
import { UxTooltip } from './ux_tooltip';

// pdf.js is large: it loads with the first document shown
const PdfDocumentView = lazy(() => import('./pdf_document_view'));

interface Props {
  /** Shown in the top bar and used as the subject when sharing. */
  title: string;
  /** The document's path under the service's base address; also its key in the download cache. */
  path: string;
}

type Load = { state: 'loading' } | { state: 'ready'; bytes: Uint8Array } | { state: 'failed' };

/** One viewer's download: started once, and its file removed once the viewer is gone (even if it lands later). */
interface Download {
  file: Promise<CachedFile>;
  /** The "Try Again" count it was started for. */
  attempt: number;
  leaving?: ReturnType<typeof setTimeout>;
}

/** Downloads the document into the cache and gives its local file; fails for a path outside the service. */
async function _getFile(path: string): Promise<CachedFile> {
  const url = serviceFileUrl(path);
  if (!url) throw new Error('The document path is not under the service');
  return downloadCache().download(url, path);
}

/** Shares the downloaded document with `title` as subject; nothing while it is not downloaded. */
async function _sharePdf(path: string, title: string): Promise<void> {
  const file = await downloadCache()
    .lookup(path)
    .catch(() => null);
  if (!file) return;
  // a platform that cannot share files does nothing
  await share()
    .shareFiles([file], title)
    .catch(() => {});
}

/**
 * How many viewers are open on each document. They share its one cached file (named by the path),
 * so a viewer that closes leaves the file to the others.
 */
const openViewers = new Map<string, number>();

function holdFile(path: string): void {
  openViewers.set(path, (openViewers.get(path) ?? 0) + 1);
}

function releaseFile(path: string): void {
  const left = (openViewers.get(path) ?? 1) - 1;
  if (left > 0) openViewers.set(path, left);
  else openViewers.delete(path);
}

/**
 * Removes the downloaded document unless another open viewer shows it; never fails, so leaving the
 * page is never refused.
 */
async function _deleteFile(path: string): Promise<boolean> {
  if (openViewers.has(path)) return true;
  void downloadCache()
    .remove(path)
    .catch(() => {});
  return true;
}

/**
 * The page showing one PDF of the service, with a share action; the downloaded file is removed
 * when the page is left. Push it with `PdfViewer.open(title, path)`.
 */
export function PdfViewer({ title, path }: Props) {
  const t = useTr();
  const isDark = Appearance.isDark;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const download = useRef<Download | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // React may release and mount the same page again at once: keep its one download then; a
    // "Try Again" starts a new one
    const current = download.current;
    if (current?.leaving) clearTimeout(current.leaving);
    const session: Download =
      current && current.attempt === attempt ? current : { file: _getFile(path), attempt };
    session.leaving = undefined;
    download.current = session;
    holdFile(path);
    let alive = true;
    session.file
      .then((file) => file.bytes())
      .then(
        (bytes) => alive && setLoad({ state: 'ready', bytes }),
        () => alive && setLoad({ state: 'failed' }),
      );
    return () => {
      alive = false;
      releaseFile(path);
      session.leaving = setTimeout(() => {
        download.current = null;
        void _deleteFile(path);
        // a download still running when the page closed is removed when it lands, unless the
        // document was opened again meanwhile
        session.file.then(() => _deleteFile(path)).catch(() => {});
      }, 0);
    };
  }, [path, attempt]);

  const retry = () => {
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  };
  const ShareGlyph = platformName() === 'ios' ? IosShare : ShareIcon;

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
        title={title}
        isDark={isDark}
        actions={[
          <UxTooltip
            key="share"
            message="Share"
            child={
              <IconButton
                onClick={() => void _sharePdf(path, title)}
                sx={{ color: Palette.accent, px: '16px' }}
              >
                <ShareGlyph />
              </IconButton>
            }
          />,
        ]}
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {load.state === 'loading' && <CenteredProgress />}
        {load.state === 'failed' && <LoadError message={t('Something went wrong')} onRetry={retry} />}
        {load.state === 'ready' && (
          <Suspense fallback={<CenteredProgress />}>
            <PdfDocumentView bytes={load.bytes} />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}

function CenteredProgress() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress sx={{ color: Palette.accent }} aria-label="Loading" />
    </Box>
  );
}

/** Pushes the viewer for one document as a page of its own; resolves when the page is left. */
PdfViewer.open = (title: string, path: string): Promise<unknown> => {
  const Page = () => <PdfViewer title={title} path={path} />;
  return Nav.to(Page, { name: 'PdfViewer', args: [title, path] });
};
