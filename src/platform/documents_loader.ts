import { deferredPort } from './deferred';
import type { DocumentsPort } from './documents';

/**
 * The port of the phone and the browser (`@capacitor/filesystem` over its documents directory, whose
 * web implementation keeps files in the browser's own storage), loaded at its first use.
 */
export function lazyDocuments(): DocumentsPort {
  return deferredPort(
    () => import('./native/documents').then((m) => m.capacitorDocuments()),
    ['folderPath', 'writeFile', 'readFile'],
  );
}
