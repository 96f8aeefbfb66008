/** The app's documents folder: where the invoice is written, and read back by its viewer. */
export interface DocumentsPort {
  /** The folder's path, without a trailing "/". */
  folderPath(): Promise<string>;
  /** Creates the file at `path` or replaces what it held. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

export class FakeDocuments implements DocumentsPort {
  readonly files = new Map<string, Uint8Array>();
  folder = '/fake/Documents';
  /** Makes every call fail with this error. */
  failWith: Error | undefined;

  private check(): Promise<void> {
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  async folderPath(): Promise<string> {
    await this.check();
    return this.folder;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.check();
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    await this.check();
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('no such file');
    return bytes.slice();
  }
}
