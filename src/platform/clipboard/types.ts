/** The system clipboard's text. */
export interface Clipboard {
  /** Whether the clipboard holds a text; false where it cannot be read. */
  hasString(): Promise<boolean>;
  /** The clipboard's text; rejects where it cannot be read. */
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}
