import { Box } from '@mui/material';
import * as pdfjs from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { UxSimpleLoader } from './ux_simple_loader';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * The renderer's data files, served by the app itself (copied from pdfjs-dist at build): the
 * standard fonts that documents name without embedding them, and the character maps of CJK
 * fonts. Absolute, since the worker resolves relative addresses against its own script.
 */
const assetsUrl = (folder: 'standard_fonts' | 'cmaps') =>
  new URL(`${import.meta.env.BASE_URL}pdfjs/${folder}/`, window.document.baseURI).href;

interface Props {
  bytes: Uint8Array;
}

/** The pages of a PDF, one under the other at the width of the screen; each page is drawn when it nears the view. */
export default function PdfDocumentView({ bytes }: Props) {
  const t = useTr();
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // pdf.js takes the buffer over: hand it a copy so the caller's bytes stay usable. (This pdf.js
    // never evaluates code from a document, so there is no eval switch to turn off.)
    const task = pdfjs.getDocument({
      data: bytes.slice(),
      standardFontDataUrl: assetsUrl('standard_fonts'),
      // a system font in a standard font's place keeps its own widths, so letters placed by the
      // standard metrics overlap: draw the standard fonts from their data everywhere
      useSystemFonts: false,
      cMapUrl: assetsUrl('cmaps'),
      cMapPacked: true,
    });
    let alive = true;
    task.promise.then(
      (loaded) => alive && setDocument(loaded),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
      void task.destroy();
    };
  }, [bytes]);

  if (failed) return UxTheme.isError(t('Something went wrong'));
  if (!document) return <UxSimpleLoader />;
  // a canvas draws text in the direction it inherits: right to left, each glyph pdf.js places
  // would end where it should start
  return (
    <Box dir="ltr" sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '8px' }}>
      {Array.from({ length: document.numPages }, (_, index) => (
        <PdfPage key={index} document={document} pageNumber={index + 1} />
      ))}
    </Box>
  );
}

function PdfPage({ document, pageNumber }: { document: PDFDocumentProxy; pageNumber: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [aspect, setAspect] = useState(1.414);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const observer = new IntersectionObserver(([entry]) => entry.isIntersecting && setVisible(true), {
      rootMargin: '100% 0px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let cancelled = false;
    let render: { cancel(): void } | null = null;
    void document.getPage(pageNumber).then((page) => {
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      setAspect(base.height / base.width);
      const element = canvas.current;
      if (!visible || !element) return;
      const width = element.clientWidth || base.width;
      const scale = (width / base.width) * (window.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      element.width = Math.floor(viewport.width);
      element.height = Math.floor(viewport.height);
      const task = page.render({ canvas: element, viewport });
      render = task;
      task.promise.catch(() => {});
    });
    return () => {
      cancelled = true;
      render?.cancel();
    };
  }, [document, pageNumber, visible]);

  return (
    <canvas
      ref={canvas}
      aria-label={`Page ${pageNumber}`}
      style={{
        width: '100%',
        aspectRatio: `1 / ${aspect}`,
        background: '#fff',
        boxShadow: UxTheme.boxShadow,
      }}
    />
  );
}
