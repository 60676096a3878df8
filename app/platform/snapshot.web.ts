import type { SnapshotPort } from './snapshot.types';

function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const header = dataUrl.slice(0, comma);
  const type = /^data:([^;,]+)/.exec(header)?.[1] ?? 'application/octet-stream';
  const bytes = atob(dataUrl.slice(comma + 1));
  const buffer = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i += 1) buffer[i] = bytes.charCodeAt(i);
  return new Blob([buffer], { type });
}

let lastUrl: string | undefined;

/**
 * The browser has no files of the app's own: the JPEG is kept in memory under a `blob:` address
 * until the next capture. The drawing library is loaded on the first capture only.
 */
export const snapshot = {
  async captureJpeg(view, quality) {
    if (!view.current) throw new Error('The view is not on screen');
    const { captureRef } = await import('react-native-view-shot');
    const dataUrl = await captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
    const blob = dataUrlToBlob(dataUrl);
    if (blob.type !== 'image/jpeg' || blob.size === 0)
      throw new Error('The picture could not be drawn');
    if (lastUrl) URL.revokeObjectURL(lastUrl);
    lastUrl = URL.createObjectURL(blob);
    return lastUrl;
  },
} satisfies SnapshotPort;
