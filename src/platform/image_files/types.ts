export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface CompressOptions {
  /** 0 to 100. */
  readonly quality: number;
  readonly width: number;
  readonly height: number;
}

/** Picture files on the device: their size, compressed copies, their bytes and removal. */
export interface ImageFilesSeam {
  size(path: string): Promise<ImageSize>;
  /** A new file: the picture scaled to the size and written as JPEG at the quality. */
  compress(path: string, options: CompressOptions): Promise<string>;
  /** The file's bytes in standard Base64 with padding, no line breaks. */
  readBase64(path: string): Promise<string>;
  /** Removes the file; a missing one is no error. */
  remove(path: string): Promise<void>;
}
