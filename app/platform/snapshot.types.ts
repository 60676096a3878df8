import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface SnapshotPort {
  /**
   * Draws what the view shows into a JPEG file and resolves with the file's local address.
   * Rejects when the view is not on screen or cannot be drawn.
   */
  captureJpeg(view: RefObject<View | null>, quality: number): Promise<string>;
}
