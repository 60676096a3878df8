import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type FlatList,
  type ListRenderItem,
} from 'react-native';

import { CELL_HEIGHT, CELL_WIDTH, ROW_HEADER_WIDTH } from '@/ui/constants';
import { palette } from '@/ui/palette';
import { Row } from '@/ui/Row';

import { Cell } from './Cell';
import type { SortState } from './rules';

export interface StatTableColumn {
  key: string;
  label: string;
}

export interface StatTableCell {
  key: string;
  value: string;
  active: boolean;
}

export interface StatTableRow {
  key: string;
  heading: string;
  cells: StatTableCell[];
}

export interface StatTableProps {
  cornerLabel: string;
  /** The name column's key: sorting by it marks the corner and every row heading. */
  cornerKey: string;
  columns: readonly StatTableColumn[];
  rows: readonly StatTableRow[];
  sort: SortState;
  onSort: (key: string) => void;
  /** Given, each row's heading is a button that opens its record, told the row's key. */
  onOpenRow?: (key: string) => void;
  columnHeaderColor?: ColorValue;
  /**
   * A table inside a page that scrolls keeps all its rows drawn and leaves the vertical scroll to
   * the page; otherwise the body scrolls both ways within `height`.
   */
  scrollsVertically?: boolean;
  height?: number;
  testID?: string;
}

const NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * Every scroll position, not one per 16 ms: the browser's scroll events come once a frame, and a
 * throttle of a frame's length drops some of them, leaving the headers a frame behind.
 */
const SCROLL_EVENT_THROTTLE = 1;

const DataRow = memo(function DataRow({ row }: { row: StatTableRow }) {
  return (
    <Row>
      {row.cells.map((cell, index) => (
        <Cell
          key={cell.key}
          value={cell.value}
          active={cell.active}
          last={index === row.cells.length - 1}
        />
      ))}
    </Row>
  );
});

const renderRow: ListRenderItem<StatTableRow> = ({ item }) => <DataRow row={item} />;
const rowKey = (row: StatTableRow) => row.key;
const rowLayout = (_data: unknown, index: number) => ({
  length: CELL_HEIGHT,
  offset: CELL_HEIGHT * index,
  index,
});

/**
 * A table with its header row pinned to the top and its heading column pinned to the left while
 * the body scrolls under them. The body's scroll offsets drive the two pinned layers through
 * animated values, so the display moves them in the same frame as the body, without a redraw.
 */
export function StatTable({
  cornerLabel,
  cornerKey,
  columns,
  rows,
  sort,
  onSort,
  onOpenRow,
  columnHeaderColor,
  scrollsVertically = false,
  height,
  testID,
}: StatTableProps) {
  const scrollX = useState(() => new Animated.Value(0))[0];
  const scrollY = useState(() => new Animated.Value(0))[0];
  const onScrollX = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: NATIVE_DRIVER,
      }),
    [scrollX],
  );
  const onScrollY = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
      }),
    [scrollY],
  );
  // Where the rows stand, for the focus below (the browser, where a focus scrolls, drives the
  // value from here, so it hears every change).
  const listOffset = useRef(0);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      listOffset.current = value;
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  const list = useRef<FlatList<StatTableRow>>(null);
  const column = useRef<View>(null);
  // A browser brings a focused name into view by scrolling the clipped column that holds it,
  // which would part the names from their rows: that scroll is handed to the rows instead, and
  // the column follows them as it does any scroll.
  const onHeadingFocus = useCallback(() => {
    requestAnimationFrame(() => {
      const clipped = column.current as unknown as { scrollTop?: number } | null;
      const moved = clipped?.scrollTop ?? 0;
      if (!clipped || !moved) return;
      clipped.scrollTop = 0;
      list.current?.scrollToOffset({ offset: listOffset.current + moved, animated: false });
    });
  }, []);
  const shiftLeft = useMemo(() => Animated.multiply(scrollX, -1), [scrollX]);
  const shiftUp = useMemo(() => Animated.multiply(scrollY, -1), [scrollY]);

  const byName = sort.columnId === cornerKey;
  const bodyWidth = columns.length * CELL_WIDTH;
  const boxHeight = scrollsVertically ? height : CELL_HEIGHT * (rows.length + 1);

  return (
    <View style={[styles.box, { height: boxHeight }]} testID={testID}>
      <View style={styles.headingColumn} ref={column}>
        {/* The column, not each heading, carries the sorted-by-name ground: a sort that moves
            the mark redraws one view instead of every heading. */}
        <Animated.View
          style={[
            byName ? styles.activeGround : styles.ground,
            { transform: [{ translateY: scrollsVertically ? shiftUp : 0 }] },
          ]}
          testID={testID && `${testID}-heading-column`}
        >
          <View style={styles.blank} />
          {rows.map((row) => (
            <Cell
              key={row.key}
              type="rowHeader"
              value={row.heading}
              statShortName={row.key}
              onPress={onOpenRow}
              onFocus={scrollsVertically ? onHeadingFocus : undefined}
              style={styles.seeThrough}
            />
          ))}
        </Animated.View>
      </View>
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScrollX}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        style={styles.body}
        // Reachable by keyboard, so the columns beyond the edge can be scrolled to without a pointer.
        focusable
        role="group"
        aria-label={`${cornerLabel} table values`}
        testID={testID && `${testID}-body`}
      >
        {scrollsVertically ? (
          <Animated.FlatList
            ref={list}
            data={rows}
            renderItem={renderRow}
            keyExtractor={rowKey}
            getItemLayout={rowLayout}
            // Reachable by keyboard, so the arrow keys scroll it too.
            focusable
            // Rows are cheap and a fixed 30 points: batches big enough that a quick scroll of
            // hundreds of teams keeps up, a window narrow enough that a sort redraws little.
            initialNumToRender={30}
            maxToRenderPerBatch={40}
            windowSize={7}
            onScroll={onScrollY}
            scrollEventThrottle={SCROLL_EVENT_THROTTLE}
            showsVerticalScrollIndicator={false}
            style={{ width: bodyWidth, height: Math.max((height ?? 0) - CELL_HEIGHT, 0) }}
            testID={testID && `${testID}-rows`}
          />
        ) : (
          <View style={{ width: bodyWidth }}>
            {rows.map((row) => (
              <DataRow key={row.key} row={row} />
            ))}
          </View>
        )}
      </Animated.ScrollView>
      <View style={styles.headerRow}>
        <Animated.View
          style={[styles.strip, { transform: [{ translateX: shiftLeft }] }]}
          testID={testID && `${testID}-header-strip`}
        >
          <View style={styles.spacer} />
          {columns.map((column) => (
            <Cell
              key={column.key}
              type="columnHeader"
              value={column.label}
              statShortName={column.key}
              active={sort.columnId === column.key}
              sortDirection={sort.direction}
              onPress={onSort}
              textColor={columnHeaderColor}
            />
          ))}
        </Animated.View>
        <View style={styles.cornerGround} />
        <Cell
          type="columnHeader"
          value={cornerLabel}
          statShortName={cornerKey}
          active={byName}
          sortDirection={sort.direction}
          onPress={onSort}
          textColor={columnHeaderColor}
          style={styles.corner}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  headingColumn: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: ROW_HEADER_WIDTH,
    overflow: 'hidden',
  },
  blank: { width: ROW_HEADER_WIDTH, height: CELL_HEIGHT },
  ground: { backgroundColor: palette.navyLight },
  activeGround: { backgroundColor: palette.fadedGrayDark },
  seeThrough: { backgroundColor: 'transparent' },
  body: { marginTop: CELL_HEIGHT, marginLeft: ROW_HEADER_WIDTH, flexGrow: 0 },
  headerRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: CELL_HEIGHT,
    overflow: 'hidden',
  },
  strip: { flexDirection: 'row' },
  spacer: { width: ROW_HEADER_WIDTH, height: CELL_HEIGHT },
  cornerGround: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: ROW_HEADER_WIDTH,
    height: CELL_HEIGHT,
    backgroundColor: palette.navyLight,
    borderBottomWidth: 1,
    borderBottomColor: palette.grayDark,
  },
  corner: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: ROW_HEADER_WIDTH,
    justifyContent: 'flex-start',
    paddingLeft: 5,
    borderRightWidth: 0,
  },
});
