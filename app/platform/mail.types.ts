export interface MailDraft {
  recipients: readonly string[];
  subject: string;
  body: string;
  /** Whether the body is HTML. */
  isHtml: boolean;
}

/** "handedOver": given to a mail program that does not report back. */
export type MailOutcome = 'sent' | 'saved' | 'cancelled' | 'handedOver';

export interface MailPort {
  /** Opens the mail composer filled in. Rejects when no composer could be opened. */
  compose(draft: MailDraft): Promise<MailOutcome>;
}
