import { act } from 'react';

import { useDomRoot } from '@/test/domRoot';

import { AlertDialog } from './AlertDialog';

const { alert, AlertHost } =
  jest.requireActual<typeof import('@/platform/alert.web')>('@/platform/alert.web');

// The browser's alert port queues what is asked for and draws it with the app's dialog, a
// react-native-web modal: a portal on the page's body, so it is drawn into a real DOM.
const dom = useDomRoot();
beforeEach(() => dom.render(<AlertHost Dialog={AlertDialog} />));

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const button = (name: string) =>
  document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
const click = (element: HTMLElement | null) =>
  act(async () => {
    if (!element) throw new Error('nothing to click');
    element.click();
  });

describe('the browser alert dialog', () => {
  it('shows title, message and buttons; a button closes it and runs its action', async () => {
    const onOk = jest.fn();
    act(() => alert.show('Email Not Sent', 'Line one\nLine two', [{ text: 'Ok', onPress: onOk }]));
    expect(dialog()?.getAttribute('aria-label')).toBe('Email Not Sent');
    expect(dialog()?.textContent).toContain('Line one\nLine two');
    await click(button('Ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('without cancelable, neither a tap beside it nor Escape closes it', async () => {
    act(() => alert.show('Title', 'Message', [{ text: 'Ok' }]));
    await click(document.querySelector<HTMLElement>('[data-testid="alert-backdrop"]'));
    await act(async () => {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(dialog()).not.toBeNull();
    await click(dialog());
    expect(dialog()).not.toBeNull();
    await click(button('Ok'));
    expect(dialog()).toBeNull();
  });

  it('a cancelable one closes with a tap beside it', async () => {
    act(() => alert.show('Title', undefined, [{ text: 'Ok' }], { cancelable: true }));
    await click(document.querySelector<HTMLElement>('[data-testid="alert-backdrop"]'));
    expect(dialog()).toBeNull();
  });

  it('shows alerts one after another, with "OK" when no buttons are given', async () => {
    act(() => {
      alert.show('First');
      alert.show('Second');
    });
    expect(dialog()?.getAttribute('aria-label')).toBe('First');
    await click(button('OK'));
    expect(dialog()?.getAttribute('aria-label')).toBe('Second');
    await click(button('OK'));
    expect(dialog()).toBeNull();
  });
});
