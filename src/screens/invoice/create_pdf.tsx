import { lazy } from 'react';
import type { Navigator } from '../../nav';
import type { BillData } from '../../api/bills';
import { platform } from '../../platform';
import { buildInvoice, renderInvoice } from './invoice_pdf';

// The viewer and its PDF library load with the first invoice shown.
const PdfPreviewScreen = lazy(() =>
  import('./pdf_preview_screen').then((m) => ({ default: m.PdfPreviewScreen })),
);

/** Every invoice, of whatever bill, goes to this one file. */
export const INVOICE_FILE = 'example.pdf';

export interface InvoiceRequest {
  nav: Navigator;
  billData: BillData;
  /** What the bill's sheet read at its opening; "" when absent. */
  societyName: string;
  /** False once the sheet has closed: the viewer then does not open. */
  stillOpen(): boolean;
}

/**
 * Writes the bill's invoice to the documents folder, replacing the last one, and shows it above
 * the sheet. Ends with the error of a step that fails; then no viewer opens. Gives the file's path.
 */
export async function createPDF({ nav, billData, societyName, stillOpen }: InvoiceRequest): Promise<string> {
  const documents = platform().documents;
  const doc = await buildInvoice(billData, societyName);
  const folder = await documents.folderPath();
  const path = folder + '/' + INVOICE_FILE;
  const bytes = await renderInvoice(doc);
  await documents.writeFile(path, bytes);
  if (stillOpen()) void nav.push(<PdfPreviewScreen path={path} />);
  return path;
}
