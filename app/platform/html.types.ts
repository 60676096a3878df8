import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** Server HTML; it is sanitised before anything of it is drawn. */
  html: string | null | undefined;
  /** The font every text starts from, and the one bold text and headings switch to. */
  fontFamily: string;
  boldFontFamily: string;
  color: ColorValue;
  linkColor: ColorValue;
  /** A tapped link; only absolute http(s) addresses ever reach it. */
  onLinkPress(url: string): void;
  /** How paragraphs and headings sit in their width; left unless told. */
  textAlign?: 'left' | 'center';
  style?: StyleProp<ViewStyle>;
}

export interface HtmlPort {
  HtmlView: ComponentType<HtmlViewProps>;
}
