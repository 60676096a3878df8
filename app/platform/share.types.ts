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

export interface SharedLink {
  url: string;
  /** What the link is, for the share sheet and the apps it hands the link to. */
  title: string;
}

/** "copied": nothing here shares links, so the address was copied for the user to paste. */
export type LinkShareOutcome = ShareOutcome | 'copied';

export interface SharePort {
  /** Opens the system share sheet for a file. Rejects when sharing failed. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
  /** Hands a web address on: the share sheet where there is one, else the clipboard. Rejects when neither worked. */
  shareLink(link: SharedLink): Promise<LinkShareOutcome>;
  /** Puts an address on the clipboard. Rejects when that is not allowed. */
  copyLink(url: string): Promise<void>;
}
