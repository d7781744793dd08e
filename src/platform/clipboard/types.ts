/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the system refused it or has no clipboard. */
  setString(text: string): Promise<boolean>;
  /** Whether the clipboard holds a text that is not empty; false when it cannot be read. */
  hasString(): Promise<boolean>;
  /** The clipboard's text; the empty text when it holds none or cannot be read. */
  getString(): Promise<string>;
}
