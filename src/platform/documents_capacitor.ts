// The documents port on the phone and in the browser. Kept apart from the port's interface so that
// it loads with the first invoice, not with the app.
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { DocumentsPort } from './documents';

type FilesApi = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile'>;

export interface FilesBox {
  files: FilesApi;
  documents: Directory;
}

const loadPlugin = (): Promise<FilesBox> =>
  import('@capacitor/filesystem').then((m) => ({ files: m.Filesystem, documents: m.Directory.Documents }));

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * `@capacitor/filesystem` over its documents directory; its web implementation (in the browser's
 * own storage) serves the browser build.
 */
export function capacitorDocuments(load: () => Promise<FilesBox> = loadPlugin): DocumentsPort {
  return {
    folderPath: async () => {
      const { files, documents } = await load();
      const { uri } = await files.getUri({ directory: documents, path: '' });
      return uri.replace(/\/+$/, '');
    },
    writeFile: async (path, bytes) => {
      const { files } = await load();
      await files.writeFile({ path, data: toBase64(bytes) });
    },
    readFile: async (path) => {
      const { files } = await load();
      const { data } = await files.readFile({ path });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}
