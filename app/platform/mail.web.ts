import { exposeForBrowserTests } from './browserHooks';
import { followHiddenLink } from './hiddenLink.web';
import { htmlToPlainText, mailtoAddress } from './mail.text';
import type { MailPort } from './mail.types';

// What the browser tests read back; the shipped build keeps nothing.
const composed: string[] | undefined = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? [] : undefined;
if (composed) exposeForBrowserTests('mail', { composed });

// The browser hands a `mailto:` address to the visitor's mail program, which never reports back.
export const mail = {
  async compose(draft) {
    if (typeof document === 'undefined') throw new Error('No mail program can be reached here');
    const body = draft.isHtml ? htmlToPlainText(draft.body) : draft.body;
    const href = mailtoAddress(draft.recipients, draft.subject, body);
    followHiddenLink({ href, rel: 'noopener' });
    composed?.push(href);
    return 'handedOver';
  },
} satisfies MailPort;
