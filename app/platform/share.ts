import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { LinkShareOutcome, SharePort } from './share.types';

export const share = {
  async shareFile(file) {
    if (Platform.OS === 'ios') {
      // The system sheet reports whether something was shared; expo-sharing does not pass that on.
      const result = await Share.share({ url: file.url }, { subject: file.title });
      return result.action === Share.sharedAction ? 'shared' : 'dismissed';
    }
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(file.url, { mimeType: file.mimeType, dialogTitle: file.title });
    // Android's chooser does not say whether a target was picked; its return is the only report.
    return 'shared';
  },

  async shareLink(link): Promise<LinkShareOutcome> {
    // iOS shares the address as a link (with its preview); Android's sheet takes text.
    const content =
      Platform.OS === 'ios'
        ? { url: link.url, title: link.title }
        : { message: link.url, title: link.title };
    const result = await Share.share(content, { subject: link.title, dialogTitle: link.title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },

  async copyLink(url: string): Promise<void> {
    // No clipboard module is built in; the share sheet's own "Copy" entry does it.
    await Share.share(Platform.OS === 'ios' ? { url } : { message: url });
  },
} satisfies SharePort;
