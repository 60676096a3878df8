/*
 * Draws server HTML with native elements. HtmlView turns the string into blocks through
 * htmlBlocks, then drawBlocks and drawBlock walk them, calling each other again for list items and
 * quotes, while drawRuns styles the text inside a block. The caller's fonts, colours and link
 * handler travel down unchanged as one draw object, so nothing here holds state beyond the
 * memoised blocks.
 */
import { memo, useMemo, type ReactNode } from 'react';
// The renderer sits below the kit and takes its whole look from the caller's props.
// eslint-disable-next-line no-restricted-imports
import { Image, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { HtmlPort, HtmlViewProps } from './html.types';
import { htmlBlocks, type Block, type Marks, type Run } from './htmlLayout';

// One implementation for phones and the browser: the sanitised tree is drawn with the platform's
// own text, picture and view elements, so no server markup ever reaches a web view or the DOM.

const ROLE_SIZES = { p: 14, pre: 13, h1: 22, h2: 20, h3: 18, h4: 16, h5: 15, h6: 14 } as const;
/**
 * Stands in when the HTML gives no usable size, since a remote picture has no height of its own
 * before it loads.
 */
const DEFAULT_ASPECT_RATIO = 16 / 9;
const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

type Draw = Omit<HtmlViewProps, 'html' | 'style'>;

/**
 * Gives only what differs from the surrounding text; anything left out is inherited from the
 * block's outer Text. The order matters: code is applied after bold, so a run with both marks gets
 * the monospace font.
 */
function runStyle(marks: Marks, link: boolean, draw: Draw): TextStyle {
  const style: TextStyle = {};
  if (marks.bold) style.fontFamily = draw.boldFontFamily;
  if (marks.code) style.fontFamily = MONOSPACE;
  if (marks.italic) style.fontStyle = 'italic';
  // Both decorations share one style property, so they are joined: a struck-out link gives
  // "underline line-through", and a run with neither gives an empty string and sets nothing.
  const lines = [marks.underline || link ? 'underline' : '', marks.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  if (lines) style.textDecorationLine = lines as TextStyle['textDecorationLine'];
  if (marks.small) style.fontSize = 11;
  if (link) style.color = draw.linkColor;
  return style;
}

function drawRuns(runs: Run[], draw: Draw): ReactNode[] {
  return runs.map((run, index) => {
    // Held in a constant so that the check below still narrows it to a string inside the onPress
    // closure.
    const { href } = run;
    return (
      <Text
        key={index}
        style={runStyle(run.marks, !!href, draw)}
        {...(href
          ? { accessibilityRole: 'link' as const, onPress: () => draw.onLinkPress(href) }
          : null)}
      >
        {run.text}
      </Text>
    );
  });
}

function drawBlock(block: Block, key: number, draw: Draw): ReactNode {
  switch (block.kind) {
    case 'text':
      // Line height follows the role's size: a paragraph's 14 gives 20.3, rounded to 20, which
      // equals the list marker's line height and keeps a bullet level with its first line. Of the
      // roles only the headings begin with "h"; "pre" takes the normal font here and turns
      // monospace through the code mark on its runs.
      return (
        <Text
          key={key}
          style={[
            styles.block,
            {
              fontFamily: block.role.startsWith('h') ? draw.boldFontFamily : draw.fontFamily,
              color: draw.color,
              textAlign: draw.textAlign ?? 'left',
              fontSize: ROLE_SIZES[block.role],
              lineHeight: Math.round(ROLE_SIZES[block.role] * 1.45),
            },
          ]}
        >
          {drawRuns(block.runs, draw)}
        </Text>
      );
    case 'image': {
      // A picture of 400 by 200 arrives with width 400 and ratio 2, so it fills a narrower column
      // and stops growing at 400. Without a size there is no upper limit and the default ratio
      // applies.
      const { href } = block;
      const picture = (
        <Image
          source={{ uri: block.src }}
          resizeMode="contain"
          accessibilityLabel={block.alt}
          // As wide as the text, never wider than the picture says it is, proportions kept.
          style={{
            width: '100%',
            maxWidth: block.width,
            aspectRatio: block.aspectRatio ?? DEFAULT_ASPECT_RATIO,
          }}
        />
      );
      return href ? (
        <Pressable
          key={key}
          accessibilityRole="link"
          onPress={() => draw.onLinkPress(href)}
          style={styles.block}
        >
          {picture}
        </Pressable>
      ) : (
        <View key={key} style={styles.block}>
          {picture}
        </View>
      );
    }
    case 'rule':
      return <View key={key} style={[styles.block, styles.rule, { borderColor: draw.color }]} />;
    case 'list':
      // Each item is itself a list of blocks, so nested lists and pictures inside items are drawn
      // by the same recursion, beside a marker of fixed width.
      return (
        <View key={key} style={styles.block}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.item}>
              <Text
                style={[styles.marker, { fontFamily: draw.fontFamily, color: draw.color }]}
                aria-hidden
              >
                {block.ordered ? `${index + 1}.` : '•'}
              </Text>
              <View style={styles.itemBody}>{drawBlocks(item, draw)}</View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return (
        <View key={key} style={[styles.block, styles.quote, { borderColor: draw.color }]}>
          {drawBlocks(block.blocks, draw)}
        </View>
      );
  }
}

function drawBlocks(blocks: Block[], draw: Draw): ReactNode[] {
  // Blocks carry no id, so their position serves as the key; they hold no state that could end up
  // with the wrong block.
  return blocks.map((block, index) => drawBlock(block, index, draw));
}

export const HtmlView = memo(function HtmlView({ html, style, ...draw }: HtmlViewProps) {
  // Parsing depends on the HTML alone, so a new colour or an onLinkPress created on each render
  // redraws the blocks without sanitising and laying them out again.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return <View style={style}>{drawBlocks(blocks, draw)}</View>;
});

export const htmlRenderer = { HtmlView } satisfies HtmlPort;

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, opacity: 0.4 },
  item: { flexDirection: 'row' },
  marker: { width: 22, fontSize: 14, lineHeight: 20 },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 2, paddingLeft: 10, opacity: 0.85 },
});
