import { captureRef } from 'react-native-view-shot';

import type { SnapshotPort } from './snapshot.types';

export const snapshot = {
  async captureJpeg(view, quality) {
    if (!view.current) throw new Error('The view is not on screen');
    const path = await captureRef(view, { format: 'jpg', quality, result: 'tmpfile' });
    // The share sheet needs a file address; some systems answer with a bare path.
    return path.startsWith('file://') ? path : `file://${path}`;
  },
} satisfies SnapshotPort;
