import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { SharePort } from './share.types';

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
} satisfies SharePort;
