/** What the share sheet shows: a title and the message to share. */
export interface ShareContent {
  title: string;
  message: string;
}

export interface ShareResult {
  /** The user shared (or the message was copied for them); false when they cancelled. */
  shared: boolean;
}

/** The system share sheet; rejects when it cannot be opened at all. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareResult>;
}
