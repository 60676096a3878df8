/*
 * Drives `useOverlay` in a browser DOM through two small hosts, a layer drawn in the screen and a
 * `Modal` whose close is a toggle, and follows focus, visibility and the visit history. The
 * helpers wrap their events in `act`, so effects have run before an assertion reads the page. A
 * case opens its overlay with `press`, which also makes the opener the focused element that focus
 * should return to.
 */
import { act, useRef, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { visitHistory } from '@/platform/visitHistory';
import { useDomRoot } from '@/test/domRoot';

import { Text } from './Text';
import { useOverlay } from './useOverlay';

// Font files are bundler assets that jest's browser preset does not register.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const dom = useDomRoot();
// The history's visits outlive a reload in the tab's session storage; each case starts afresh.
beforeEach(() => window.sessionStorage.clear());

/**
 * Searches the whole document, since a `Modal` in the browser is drawn through a portal, outside
 * its parent's elements.
 */
const byLabel = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
const press = (label: string) =>
  act(async () => {
    const element = byLabel(label);
    if (!element) throw new Error(`no "${label}"`);
    // A scripted `click()` does not move focus as a real press does; without this line the overlay
    // would have no opener to give focus back to.
    element.focus();
    element.click();
  });
const escape = () =>
  act(async () => {
    // Both halves of the key press are sent, to different targets, because react-native-web's
    // `Modal` answers Escape on the document's `keyup`. With `keydown` alone, a second close from
    // the modal would go unnoticed.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
/** A Back (the browser's) lands a moment later, as its `popstate`. */
const back = async () => {
  await act(async () => visitHistory.back());
  // Real time has to pass for the `popstate` to arrive, and waiting inside `act` applies the state
  // changes it causes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A layer drawn in the screen, as the drawer and the school search are. */
function Layered() {
  const [open, setOpen] = useState(false);
  // The layer stays mounted while closed, hidden by `display: none`, so this ref is already set
  // when the opening effect reads it. It has no `tabIndex`, so focus goes to its first control.
  const layer = useRef<View>(null);
  useOverlay(open, () => setOpen(false), { focus: layer, inScreen: true });
  return (
    <View>
      <Button label="Open layer" onPress={() => setOpen(true)} />
      <Button label="Elsewhere" onPress={() => undefined} />
      <View ref={layer} style={open ? null : { display: 'none' }} testID="layer">
        <Button label="First inside" onPress={() => undefined} />
        <Button label="Close layer" onPress={() => setOpen(false)} />
      </View>
    </View>
  );
}

/** A modal whose close is a toggle, as the notifications and web-page modals' are. */
function Toggled({ closes }: { closes: jest.Mock }) {
  const [open, setOpen] = useState(false);
  const sheet = useRef<View>(null);
  const toggle = () => {
    // Counted because the end state alone does not tell how often the toggle ran: three calls
    // would also leave the modal closed.
    closes();
    setOpen((was) => !was);
  };
  // In the browser this comes back undefined, so the modal has no second close to call on Esc.
  const { onRequestClose } = useOverlay(open, toggle, { focus: sheet });
  return (
    <View>
      <Button label="Open modal" onPress={() => setOpen(true)} />
      <Modal visible={open} onRequestClose={onRequestClose} animationType="none">
        <View ref={sheet} tabIndex={-1} aria-label="Sheet">
          <Button label="Inside" onPress={() => undefined} />
        </View>
      </Modal>
    </View>
  );
}

describe('an overlay in the browser', () => {
  it('takes focus when it opens, closes on Esc, and gives focus back to its opener', async () => {
    dom.render(<Layered />);
    await press('Open layer');
    expect(document.activeElement).toBe(byLabel('First inside'));
    await escape();
    expect(document.querySelector('[data-testid="layer"]')?.getAttribute('style')).toMatch(
      /display: none/,
    );
    expect(document.activeElement).toBe(byLabel('Open layer'));
  });

  it('closes on Back, however it is closed gives its history entry back, and the page stays', async () => {
    dom.render(<Layered />);
    const address = window.location.href;
    await press('Open layer');
    // Opening the layer has added a visit, which is what Back uses up instead of leaving the page.
    expect(visitHistory.canGoBack()).toBe(true);
    await back();
    expect(visitHistory.canGoBack()).toBe(false);
    expect(document.activeElement).toBe(byLabel('Open layer'));
    expect(window.location.href).toBe(address);

    await press('Open layer');
    await press('Close layer');
    // Closing by button gives the visit back through the history too, which lands later, so the
    // check waits for it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(visitHistory.canGoBack()).toBe(false);
  });

  it('leaves focus where it went meanwhile, outside the overlay', async () => {
    dom.render(<Layered />);
    await press('Open layer');
    // Focus now sits outside the layer, so closing must not pull it back to the opener.
    byLabel('Elsewhere')?.focus();
    await escape();
    expect(document.activeElement).toBe(byLabel('Elsewhere'));
  });

  it('a modal: its sheet takes focus, and Esc closes it once (a toggle is not opened again)', async () => {
    const closes = jest.fn();
    dom.render(<Toggled closes={closes} />);
    await press('Open modal');
    // The sheet itself is focused, not the button inside it, because it carries `tabIndex` -1.
    expect(document.activeElement).toBe(byLabel('Sheet'));
    await escape();
    expect(closes).toHaveBeenCalledTimes(1);
    expect(byLabel('Sheet')).toBeNull();
  });
});
