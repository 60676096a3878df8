import { config } from '@/config';
import { alert } from '@/platform/alert';
import { share } from '@/platform/share';
import { visitHistory } from '@/platform/visitHistory';
import { ActionButton, useRowNotice } from '@/ui/ActionRow';

export const LINK_COPIED = 'Link copied';

/** The web address of the screen shown now, which opens the same page for whoever it is sent to. */
export function shownPageUrl(): string {
  return `${config.publicWebOrigin}${visitHistory.shownAddress() || '/'}`;
}

/** "Share link": the page's address through the share sheet, or copied where there is none. */
export function ShareLinkButton({ title }: { title: string }) {
  const notice = useRowNotice();
  const onPress = async () => {
    const url = shownPageUrl();
    try {
      const outcome = await share.shareLink({ url, title });
      if (outcome === 'copied') notice(LINK_COPIED);
    } catch {
      // Neither sharing nor copying worked: the address is still the user's to copy by hand.
      alert.show('Link not shared', `The address of this page is ${url}`);
    }
  };
  return <ActionButton title="Share link" icon="share" onPress={() => void onPress()} />;
}
