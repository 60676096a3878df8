/*
 * Draws two pressable links without an address, sends Enter to both and expects only the enabled
 * one to be pressed. The listener sits on the document, so follow can run before anything is
 * drawn.
 */
import { act } from 'react';
import { Pressable } from 'react-native';

import { useDomRoot } from '@/test/domRoot';
import { Text } from '@/ui/Text';

const { keyboardLinks } =
  jest.requireActual<typeof import('./keyboardLinks.web')>('./keyboardLinks.web');

const dom = useDomRoot();

function pressEnter(element: HTMLElement): void {
  element.focus();
  act(() => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The handler acts on keydown alone, so completing the stroke with keyup must not add a second
    // press.
    element.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  });
}

describe('links from the keyboard in the browser', () => {
  it('Enter presses a link drawn without an address, and a disabled one not', () => {
    keyboardLinks.follow();
    const pressed = jest.fn();
    dom.render(
      <>
        <Pressable accessibilityRole="link" onPress={() => pressed('team')}>
          <Text>Lincoln High School</Text>
        </Pressable>
        <Pressable accessibilityRole="link" disabled onPress={() => pressed('disabled')}>
          <Text>Kent High School</Text>
        </Pressable>
      </>,
    );
    const [team, disabled] = dom.host.querySelectorAll<HTMLElement>('[role="link"]');
    pressEnter(team!);
    pressEnter(disabled!);
    // Comparing the full call list proves both that the first link was pressed exactly once and
    // that the disabled one was not.
    expect(pressed.mock.calls).toEqual([['team']]);
  });
});
