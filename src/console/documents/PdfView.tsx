/*
 * Fetches a stored PDF, opens it with pdf.js and draws one page at a time on a canvas. One effect
 * opens the document for the current path and attempt, and a second draws whenever the document,
 * page or zoom changes. Results carry the key they were made for, so a late one is never taken for
 * the current one. A failure in either step replaces the view with a retry button.
 */
import { numberText } from '../../ui/format/numbers';
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { drawPage, readPdf } from './pdfPages';
import { storedBytes } from './storedBytes';
import { tones } from '../../ui/theme/tones';

const zoomSteps = [0.5, 0.75, 1, 1.25, 1.5, 2, 3] as const;
/**
 * Index of the 100% step, here 2; zoom state holds indexes into zoomSteps, not factors.
 */
const fitted = zoomSteps.indexOf(1);

type Loaded =
  { state: 'failed'; key: string } | { state: 'ready'; key: string; document: PDFDocumentProxy };

/** A stored PDF drawn in place, page by page, with its page count and zoom. */
export function PdfView({ label, path }: { label: string; path: string }) {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>();
  const [pageNumber, setPageNumber] = useState(1);
  const [zoom, setZoom] = useState(fitted);
  // Remembers which drawing failed rather than a plain flag, so a late failure of a page already
  // left does not hide the present one.
  const [drawFailedAt, setDrawFailedAt] = useState<string>();
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Retrying raises attempt, which changes the key and so opens the file afresh and leaves the old
  // failure behind.
  const key = `${path}#${attempt}`;
  const scale = zoomSteps[zoom] ?? 1;

  useEffect(() => {
    let current = true;
    let opened: PDFDocumentProxy | undefined;
    storedBytes(path)
      .then(readPdf)
      .then((document) => {
        opened = document;
        // If the effect was cleaned up while the file was opening, the document is destroyed at
        // once, because the cleanup ran before there was anything to destroy.
        if (current) setLoaded({ state: 'ready', key, document });
        else void document.loadingTask.destroy();
      })
      .catch(() => current && setLoaded({ state: 'failed', key }));
    // Runs on unmount and when the key changes, releasing the document that was open.
    return () => {
      current = false;
      void opened?.loadingTask.destroy();
    };
  }, [path, key]);

  // After the path changes, the old result stays in state for a while; comparing keys treats it as
  // still loading, so a destroyed document is not drawn.
  const shown = loaded?.key === key ? loaded : undefined;
  const document = shown?.state === 'ready' ? shown.document : undefined;
  const drawing = `${key}#${pageNumber}#${zoom}`;
  useEffect(() => {
    const target = canvas.current;
    const width = frame.current?.clientWidth;
    if (!document || !target || !width) return;
    // The page is fitted to the frame's width less 16, at least 240, then scaled: a frame of 800
    // at 150% gives 784 × 1.5 = 1176.
    drawPage(document, pageNumber, target, Math.max(240, width - 16) * scale).catch(() =>
      setDrawFailedAt(drawing),
    );
  }, [document, pageNumber, scale, drawing]);

  if (shown?.state === 'failed' || drawFailedAt === drawing) {
    return (
      <Box role="alert" sx={{ display: 'grid', gap: 1, justifyItems: 'start' }}>
        <Typography>نمایش {label} ممکن نشد. اتصال را بررسی کنید و دوباره تلاش کنید.</Typography>
        <Button variant="outlined" onClick={() => setAttempt((count) => count + 1)}>
          تلاش دوباره
        </Button>
      </Box>
    );
  }
  // Zero until the document is ready, which keeps the next button disabled.
  const pages = document?.numPages ?? 0;
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Box
        role="toolbar"
        aria-label={`صفحه‌های ${label}`}
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}
      >
        <Button size="small" disabled={pageNumber <= 1} onClick={() => setPageNumber((n) => n - 1)}>
          صفحه قبل
        </Button>
        <Typography variant="bodyMedium" aria-live="polite">
          {document ? `صفحه ${numberText(pageNumber)} از ${numberText(pages)}` : 'در حال بارگذاری…'}
        </Typography>
        <Button
          size="small"
          disabled={pageNumber >= pages}
          onClick={() => setPageNumber((n) => n + 1)}
        >
          صفحه بعد
        </Button>
        <Button size="small" disabled={zoom === 0} onClick={() => setZoom((z) => z - 1)}>
          کوچک‌نمایی
        </Button>
        <Typography variant="bodyMedium">{numberText(scale * 100)}٪</Typography>
        <Button
          size="small"
          disabled={zoom === zoomSteps.length - 1}
          onClick={() => setZoom((z) => z + 1)}
        >
          بزرگ‌نمایی
        </Button>
      </Box>
      <Box
        ref={frame}
        sx={{
          overflow: 'auto',
          maxHeight: 640,
          bgcolor: tones.viewerBackdrop,
          borderRadius: 1,
          p: 1,
        }}
      >
        {!document && <CircularProgress aria-label={`در حال بارگذاری ${label}`} />}
        <Box
          component="canvas"
          ref={canvas}
          role="img"
          aria-label={`${label}، صفحه ${numberText(pageNumber)}`}
          sx={{ display: document ? 'block' : 'none', mx: 'auto', bgcolor: tones.surface }}
        />
      </Box>
    </Box>
  );
}
