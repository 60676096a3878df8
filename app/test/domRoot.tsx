import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project carries no react-dom type package; this is the one call the tests need.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  /** The element drawn into, on the page's body. */
  readonly host: HTMLElement;
  /** Draws `node` in place of what was drawn, and lets its effects run. */
  render(node: ReactNode): void;
}

/**
 * A React DOM root of its own for each test of a file (browser preset), for what only shows in
 * a real DOM: react-native-web's modals are portals on the body, styles are computed there.
 * After each test it is unmounted and the body emptied.
 */
export function useDomRoot(): DomRoot {
  let root: Root | undefined;
  let host: HTMLElement | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    document.body.innerHTML = '';
  });
  return {
    get host() {
      if (!host) throw new Error('The DOM root exists only while a test runs');
      return host;
    },
    render(node) {
      act(() => {
        if (!root) throw new Error('The DOM root exists only while a test runs');
        root.render(node);
      });
    },
  };
}
