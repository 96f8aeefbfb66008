import { describe, expect, it, vi } from 'vitest';
import type { Directory } from '@capacitor/filesystem';
import { capacitorDocuments, toBase64 } from './native/documents';

describe('the documents port over the filesystem plugin', () => {
  it('names the documents folder, writes bytes there as base64 by their name and reads them back', async () => {
    const stored = new Map<string, string>();
    const key = (o: { directory?: string; path: string }) => `${o.directory ?? ''}:${o.path}`;
    const files = {
      getUri: vi.fn(() => Promise.resolve({ uri: 'file:///data/Documents/' })),
      writeFile: vi.fn((o: { directory?: string; path: string; data: string }) => {
        stored.set(key(o), o.data);
        return Promise.resolve({ uri: o.path });
      }),
      readFile: vi.fn((o: { directory?: string; path: string }) =>
        Promise.resolve({ data: stored.get(key(o))! }),
      ),
    };
    const port = capacitorDocuments(() =>
      Promise.resolve({ files: files as never, documents: 'DOCUMENTS' as Directory }),
    );
    const path = (await port.folderPath()) + '/example.pdf';
    expect(path).toBe('file:///data/Documents/example.pdf');
    expect(files.getUri).toHaveBeenCalledWith({ directory: 'DOCUMENTS', path: '' });

    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => i % 256);
    await port.writeFile(path, bytes);
    expect(files.writeFile).toHaveBeenCalledWith({
      directory: 'DOCUMENTS',
      path: 'example.pdf',
      data: toBase64(bytes),
    });
    expect(await port.readFile(path)).toEqual(bytes);
    // A path elsewhere goes whole.
    await port.writeFile('file:///other/a.pdf', bytes);
    expect(files.writeFile).toHaveBeenLastCalledWith({ path: 'file:///other/a.pdf', data: toBase64(bytes) });
  });
});
