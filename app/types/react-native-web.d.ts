// The few react-native-web modules the app reaches past react-native for, on the web and on the
// server that draws its pages.
declare module 'react-native-web/dist/modules/ImageLoader' {
  /** The pictures react-native-web counts as loaded: one drawn at once, without a load. */
  export const ImageUriCache: {
    has(uri: string): boolean;
    add(uri: string): void;
  };
}

declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(node: ReactNode): string;
  export function renderToStaticMarkup(node: ReactNode): string;
}
