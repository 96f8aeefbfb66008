// The documents port on the phone and in the browser. Kept apart from the port's interface so that
// it loads with the first invoice, not with the app.
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { DocumentsPort } from '../documents';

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
  const folderOf = async ({ files, documents }: FilesBox) =>
    (await files.getUri({ directory: documents, path: '' })).uri.replace(/\/+$/, '');
  // A file of the documents folder goes by the folder and its name there: the plugin then asks for
  // storage access only where the phone wants it (Android 10 and older).
  const where = async (box: FilesBox, path: string) => {
    const folder = await folderOf(box);
    return path.startsWith(folder + '/')
      ? { directory: box.documents, path: path.slice(folder.length + 1) }
      : { path };
  };
  return {
    folderPath: async () => folderOf(await load()),
    writeFile: async (path, bytes) => {
      const box = await load();
      await box.files.writeFile({ ...(await where(box, path)), data: toBase64(bytes) });
    },
    readFile: async (path) => {
      const box = await load();
      const { data } = await box.files.readFile(await where(box, path));
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}
