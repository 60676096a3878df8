export interface SharedFile {
  /** The file's local address. */
  url: string;
  mimeType: string;
  /** The name it gets where the file has to be saved under one. */
  fileName: string;
  /** The share sheet's title, where the system shows one. */
  title?: string;
}

/** "dismissed": the user closed the share sheet without sharing. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface SharePort {
  /** Opens the system share sheet for a file. Rejects when sharing failed. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
