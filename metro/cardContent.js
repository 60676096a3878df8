// Stands in, on the web, for the stack navigator's CardContent. The library's card starts drawn
// one way and, once it has measured the page, may switch to a style that lets the whole page
// scroll (for mobile browsers' address bar). The app's page never scrolls as a whole (its body
// does not overflow), so the switch only moved a card after its first draw: a page drawn by the
// server shifted as the app took it over. The card keeps the style it is drawn with.
import { jsx as _jsx } from 'react/jsx-runtime';
import { StyleSheet, View } from 'react-native';

export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }) {
  return _jsx(View, { ...rest, pointerEvents: 'box-none', style: [styles.card, style] });
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
