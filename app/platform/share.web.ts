import { exposeForBrowserTests } from './browserHooks';
import { followHiddenLink } from './hiddenLink.web';
import type { LinkShareOutcome, ShareOutcome, SharePort } from './share.types';

// What the browser tests read back; the shipped build keeps nothing.
const downloads: string[] | undefined = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? [] : undefined;
if (downloads) exposeForBrowserTests('share', { downloads });

function errorName(error: unknown): string | undefined {
  return error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)
    ? String((error as { name: unknown }).name)
    : undefined;
}

function download(url: string, fileName: string) {
  followHiddenLink({ href: url, download: fileName });
  downloads?.push(fileName);
}

/** The Clipboard API, or where a page may not use it, the older copy command on a hidden field. */
async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Not offered here, or not allowed: the older way may still work.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  const focused = document.activeElement as HTMLElement | null;
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('Copying is not allowed here');
  } finally {
    field.remove();
    focused?.focus?.();
  }
}

/**
 * The Web Share API with the file where the browser can share files; elsewhere (most desktop
 * browsers) the file is downloaded, which is the browser's way of handing it on.
 */
export const share = {
  async shareFile(file): Promise<ShareOutcome> {
    if (typeof document === 'undefined') throw new Error('Nothing to share with here');
    const blob = await (await fetch(file.url)).blob();
    const shared = new File([blob], file.fileName, { type: file.mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared], title: file.title });
        return 'shared';
      } catch (error) {
        if (errorName(error) === 'AbortError') return 'dismissed';
        // Sharing needs a fresh tap; after a slow capture the browser may refuse. Saving still works.
        if (errorName(error) !== 'NotAllowedError') throw error;
      }
    }
    download(file.url, file.fileName);
    return 'shared';
  },

  async shareLink(link): Promise<LinkShareOutcome> {
    if (typeof document === 'undefined') throw new Error('Nothing to share with here');
    const data = { url: link.url, title: link.title };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (errorName(error) === 'AbortError') return 'dismissed';
        // Refused (no fresh tap, a policy): the address is still handed on, by copying.
      }
    }
    await copyText(link.url);
    return 'copied';
  },

  copyLink: copyText,
} satisfies SharePort;
