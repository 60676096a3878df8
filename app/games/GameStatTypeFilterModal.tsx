/*
 * Draws a modal sheet of stat types under their group headings, with the current one marked as a
 * checked radio. It keeps no selection or visibility of its own: both come in as props, and each
 * press goes back out through the callbacks. A choice reports the group, then the stat type, then
 * asks to close; the backdrop and the cross only ask to close.
 */
import { startCase } from 'es-toolkit/string/startCase';
import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PlayerStatGroupEntry, StatTypeV2 } from '@/api/stats.types';
import { HIT_SLOP } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';
import { useOverlay } from '@/ui/useOverlay';

/**
 * The three fields a selection consists of; whatever else a stat type carries is left behind when
 * a row is pressed.
 */
export type ChosenStatType = Pick<StatTypeV2, 'id' | 'name' | 'shortName'>;

export interface GameStatTypeFilterModalProps {
  visible: boolean;
  playerStats: readonly PlayerStatGroupEntry[];
  selectedStatType: ChosenStatType | undefined;
  /**
   * Called on every choice, just before setSelectedStatType, even when the group is the same as
   * before.
   */
  setSelectedStat: (group: PlayerStatGroupEntry['group']) => void;
  setSelectedStatType: (statType: ChosenStatType) => void;
  closeModal: () => void;
}

/** "PASSING YARDS" reads "Passing Yards". */
export function statNameStartCase(name: string): string {
  // startCase also splits words at capitals inside them, so lowercasing first leaves only
  // separators to split at. Runs of spaces collapse: "passing  touchdowns" gives "Passing
  // Touchdowns".
  return startCase(name.toLowerCase());
}

/** A sheet listing every stat type by group; choosing one closes it. */
export function GameStatTypeFilterModal({
  visible,
  playerStats,
  selectedStatType,
  setSelectedStat,
  setSelectedStatType,
  closeModal,
}: GameStatTypeFilterModalProps) {
  // Ids are compared as strings, so a numeric 2 and a "2" count as the same stat type. With
  // nothing selected this stays undefined and no row is checked.
  const chosenId = selectedStatType ? String(selectedStatType.id) : undefined;
  const sheet = useRef<View>(null);
  // The ref points at the sheet's frame, whose tabIndex of -1 lets code focus it without making it
  // a Tab stop. The returned handler goes to the Modal, which calls it for Android's back button,
  // among others.
  const { onRequestClose } = useOverlay(visible, closeModal, { focus: sheet });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      // The browser draws the modal as a dialog, which needs a name.
      aria-label="Select a Stat"
    >
      <View ref={sheet} tabIndex={-1} style={styles.frame} role="dialog" aria-label="Select a Stat">
        <Pressable
          style={styles.top}
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="stat-filter-backdrop"
        />
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text size={18} accessibilityRole="header" aria-level={2}>
              Select a Stat
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={HIT_SLOP}
              onPress={closeModal}
            >
              <Icon name="times" solid size={18} color={palette.white} />
            </Pressable>
          </View>
          <ScrollView>
            {playerStats.length === 0 ? (
              <Text style={styles.empty}>No stats for this sport yet.</Text>
            ) : null}
            {playerStats.map(({ group }) => (
              <View key={String(group.id)}>
                <Text
                  font="Bold"
                  size={16}
                  color={palette.yellow}
                  style={styles.group}
                  accessibilityRole="header"
                  aria-level={3}
                >
                  {String(group.name).toUpperCase()}
                </Text>
                {group.statTypes.map((type) => {
                  // Only the stat type's id is compared, not its group, so a type listed under two
                  // groups shows as checked in both.
                  const chosen = chosenId !== undefined && String(type.id) === chosenId;
                  const name = statNameStartCase(type.name);
                  return (
                    <Pressable
                      key={String(type.id)}
                      accessibilityRole="radio"
                      accessibilityLabel={name}
                      aria-checked={chosen}
                      style={styles.row}
                      onPress={() => {
                        // The order matters to the parent: group first, then the stat type within
                        // it, and the close request last, once both choices have been reported.
                        setSelectedStat(group);
                        setSelectedStatType({
                          id: type.id,
                          name: type.name,
                          shortName: type.shortName,
                        });
                        closeModal();
                      }}
                    >
                      <Text>{name}</Text>
                      <Icon
                        name={chosen ? 'check-circle' : 'circle'}
                        solid={chosen}
                        size={16}
                        color={chosen ? palette.yellow : palette.grayDark}
                      />
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The frame is a column: the pressable strip on top takes 75, and flex: 1 gives the sheet the
 * remaining height, which bounds the ScrollView so that long lists scroll.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  top: { height: 75 },
  sheet: {
    flex: 1,
    backgroundColor: palette.navyLight,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 15,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
  },
  group: {
    marginTop: 15,
    paddingBottom: 5,
    borderBottomWidth: 1,
    borderBottomColor: palette.grayDark,
  },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: palette.grayDark,
  },
  empty: { textAlign: 'center', padding: 20 },
});
