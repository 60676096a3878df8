import { act } from 'react';

import { visitHistory } from '@/platform/visitHistory';
import { useDomRoot } from '@/test/domRoot';

import { AlertDialog } from './AlertDialog';

const { alert, AlertHost } =
  jest.requireActual<typeof import('@/platform/alert.web')>('@/platform/alert.web');

// The browser's alert port queues what is asked for and draws it with the app's dialog, a
// react-native-web modal: a portal on the page's body, so it is drawn into a real DOM.
const dom = useDomRoot();
beforeEach(() => {
  // The history's visits outlive a reload in the tab's session storage; each case starts afresh.
  window.sessionStorage.clear();
  dom.render(<AlertHost Dialog={AlertDialog} />);
});

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const button = (name: string) =>
  document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
const escape = () =>
  act(async () => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
/** The history's own steps (pushes after a Back, a Back of its own) land a moment later. */
const waitForHistory = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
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

  it('without cancelable, a tap beside it or on it leaves it open', async () => {
    act(() => alert.show('Title', 'Message', [{ text: 'Ok' }]));
    await click(document.querySelector<HTMLElement>('[data-testid="alert-backdrop"]'));
    await click(dialog());
    expect(dialog()).not.toBeNull();
    await click(button('Ok'));
    expect(dialog()).toBeNull();
  });

  // Esc answers as the cancel button, or the only button, would; never with another action.
  it.each([
    {
      case: 'a confirmation: its cancel button',
      buttons: [
        { text: 'Cancel', style: 'cancel' as const },
        { text: 'Yes', style: 'destructive' as const },
      ],
      cancelable: false,
      pressed: 'Cancel',
    },
    {
      case: 'a notice: its only button',
      buttons: [{ text: 'Ok' }],
      cancelable: false,
      pressed: 'Ok',
    },
    {
      case: 'a cancelable choice without a cancel button: no button',
      buttons: [{ text: 'One' }, { text: 'Two' }],
      cancelable: true,
      pressed: undefined,
    },
  ])('Esc closes $case', async ({ buttons, cancelable, pressed }) => {
    const presses: string[] = [];
    act(() =>
      alert.show(
        'Title',
        undefined,
        buttons.map((b) => ({ ...b, onPress: () => presses.push(b.text) })),
        { cancelable },
      ),
    );
    // Focus waits on the button Esc would press (the first, when Esc presses none).
    expect(document.activeElement).toBe(button(pressed ?? buttons[0]!.text));
    await escape();
    expect(dialog()).toBeNull();
    expect(presses).toEqual(pressed ? [pressed] : []);
  });

  it('a choice that must be made stays through Esc and Back, and the overlay under it too', async () => {
    const under = jest.fn();
    visitHistory.holdOverlay(under);
    act(() => alert.show('Pick one', undefined, [{ text: 'One' }, { text: 'Two' }]));
    await escape();
    await escape();
    expect(dialog()).not.toBeNull();
    await act(async () => visitHistory.back());
    await waitForHistory();
    expect(dialog()).not.toBeNull();
    expect(under).not.toHaveBeenCalled();
    await click(button('Two'));
    expect(dialog()).toBeNull();
    // Now Esc is the overlay's under it.
    await escape();
    expect(under).toHaveBeenCalledTimes(1);
  });

  it('Back closes it as Esc does, and the page stays where it was', async () => {
    const address = window.location.pathname;
    const onCancel = jest.fn();
    act(() =>
      alert.show('Remove Team Favorite', 'Sure?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Yes' },
      ]),
    );
    await act(async () => visitHistory.back());
    await waitForHistory();
    expect(dialog()).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe(address);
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
