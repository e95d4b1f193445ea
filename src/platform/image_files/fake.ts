/*
 * Keeps pictures in a map from path to size and Base64 text, so tests can run size, compress, read
 * and remove without a disk. Reads and compressions go through one lookup that fails for unknown
 * paths or while failRead is set. Compressions and removals are also logged for assertions.
 */
import { provideSeam } from '../registry';
import type { CompressOptions, ImageFilesSeam, ImageSize } from './types';

/** Picture files in memory: each path has its size and bytes (as Base64). */
export class FakeImageFiles implements ImageFilesSeam {
  readonly files = new Map<string, { size: ImageSize; base64: string }>();
  readonly compressions: Array<{ path: string } & CompressOptions> = [];
  readonly removed: string[] = [];
  failRead = false;

  add(path: string, size: ImageSize, base64: string): void {
    this.files.set(path, { size, base64 });
  }

  private file(path: string) {
    const file = this.files.get(path);
    if (file === undefined || this.failRead) throw new Error(`no file ${path}`);
    return file;
  }

  async size(path: string): Promise<ImageSize> {
    return this.file(path).size;
  }

  async compress(path: string, options: CompressOptions): Promise<string> {
    const source = this.file(path);
    // Logged after the lookup, so a failed compression leaves no record. Compressing 'a.jpg' adds
    // 'a.jpg.compressed.jpg' and keeps the source.
    this.compressions.push({ path, ...options });
    const copy = `${path}.compressed.jpg`;
    this.add(copy, { width: options.width, height: options.height }, `small-${source.base64}`);
    return copy;
  }

  async readBase64(path: string): Promise<string> {
    return this.file(path).base64;
  }

  async remove(path: string): Promise<void> {
    // Logged even when the path is unknown, which is no error here.
    this.removed.push(path);
    this.files.delete(path);
  }
}

export function provideFakeImageFiles(fake = new FakeImageFiles()): FakeImageFiles {
  provideSeam('imageFiles', fake);
  return fake;
}
