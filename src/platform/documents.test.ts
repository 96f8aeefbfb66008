import { describe, expect, it, vi } from 'vitest';
import type { Directory } from '@capacitor/filesystem';
import { capacitorDocuments, toBase64 } from './documents_capacitor';

describe('the documents port over the filesystem plugin', () => {
  it('names the documents folder, writes bytes as base64 at a full path and reads them back', async () => {
    const stored = new Map<string, string>();
    const files = {
      getUri: vi.fn(() => Promise.resolve({ uri: 'file:///data/Documents/' })),
      writeFile: vi.fn(({ path, data }: { path: string; data: string }) => {
        stored.set(path, data);
        return Promise.resolve({ uri: path });
      }),
      readFile: vi.fn(({ path }: { path: string }) => Promise.resolve({ data: stored.get(path)! })),
    };
    const port = capacitorDocuments(() =>
      Promise.resolve({ files: files as never, documents: 'DOCUMENTS' as Directory }),
    );
    const path = (await port.folderPath()) + '/example.pdf';
    expect(path).toBe('file:///data/Documents/example.pdf');
    expect(files.getUri).toHaveBeenCalledWith({ directory: 'DOCUMENTS', path: '' });

    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => i % 256);
    await port.writeFile(path, bytes);
    expect(files.writeFile).toHaveBeenCalledWith({ path, data: toBase64(bytes) });
    expect(await port.readFile(path)).toEqual(bytes);
  });
});
