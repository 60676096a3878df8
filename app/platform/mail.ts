/*
 * Opens the phone's mail composer with a draft and translates the status it reports into the
 * port's own outcome.
 */
import * as MailComposer from 'expo-mail-composer';

import type { MailOutcome, MailPort } from './mail.types';

export const mail = {
  async compose(draft) {
    // No mail account on the phone, or the composer failing, rejects here.
    const result = await MailComposer.composeAsync({
      recipients: [...draft.recipients],
      subject: draft.subject,
      body: draft.body,
      isHtml: draft.isHtml,
    });
    switch (result.status) {
      case MailComposer.MailComposerStatus.SENT:
        return 'sent';
      case MailComposer.MailComposerStatus.SAVED:
        return 'saved';
      case MailComposer.MailComposerStatus.CANCELLED:
        return 'cancelled';
      // A status that is none of the three above, such as undetermined, claims neither sending nor
      // cancelling.
      default:
        return 'handedOver' satisfies MailOutcome;
    }
  },
} satisfies MailPort;
