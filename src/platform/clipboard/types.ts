/** The system clipboard. */
export interface ClipboardSeam {
  setText(text: string): Promise<void>;
}
