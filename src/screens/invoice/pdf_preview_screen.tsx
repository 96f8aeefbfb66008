import { useEffect, useRef, useState } from 'react';
// The legacy build, with its own worker: the modern one needs iOS 17.4, below the app's floor.
import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
// The worker comes from the app's own build: the page allows workers of its own origin only.
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?worker&url';
import { useNavigator, useRoute } from '../../nav';
import { platform } from '../../platform';
import { warnFailure } from '../../platform/log';
import { CenteredProgress, Scaffold } from '../../ui/kit';
import './pdf_preview_screen.css';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Draws each page of the document into `box`, as wide as the box. */
async function drawPages(box: HTMLElement, data: Uint8Array, task: (t: PDFDocumentLoadingTask) => void) {
  // No string evaluation: the page's policy forbids it, and the fonts render without it.
  const loading = getDocument({ data, isEvalSupported: false });
  task(loading);
  const pdf = await loading.promise;
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const width = box.clientWidth;
    const natural = page.getViewport({ scale: 1 });
    const scale = width / natural.width;
    const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
    const canvas = document.createElement('canvas');
    canvas.className = 'pdf-preview__page';
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${natural.height * scale}px`;
    canvas.setAttribute('aria-label', `Page ${n}`);
    canvas.setAttribute('role', 'img');
    box.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
}

/** The invoice at `path`, drawn in the app; its back arrow and the back key close it. */
export function PdfPreviewScreen({ path }: { path: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const pages = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const box = pages.current;
    if (!box) return;
    let gone = false;
    let loading: PDFDocumentLoadingTask | undefined;
    box.replaceChildren();
    platform()
      .documents.readFile(path)
      .then((data) => (gone ? undefined : drawPages(box, data, (t) => (loading = t))))
      .then(() => void (gone || setDrawn(true)))
      .catch((e: unknown) => {
        if (!gone) warnFailure('Showing the invoice', e);
      });
    return () => {
      gone = true;
      void loading?.destroy();
    };
  }, [path]);

  return (
    <Scaffold onBack={() => nav.popRoute(route)} bodyClassName="pdf-preview">
      <div ref={pages} className="pdf-preview__pages" data-drawn={drawn || undefined} />
      {drawn ? null : <CenteredProgress className="pdf-preview__loading" />}
    </Scaffold>
  );
}
