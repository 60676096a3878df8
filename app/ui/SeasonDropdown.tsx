import { StyleSheet } from 'react-native';

import type { Season } from '@/api/sports';

import { Dropdown } from './Dropdown';
import { Icon } from './Icon';
import { palette } from './palette';
import { Text } from './Text';

export function seasonName(season: Season | undefined): string {
  return season?.attributes?.name ?? '';
}

/** Seasons are chosen by name, so a repeated name always means its first season. */
export function findSeasonByName(
  seasons: readonly Season[] | undefined,
  name: string,
): Season | undefined {
  return (seasons ?? []).find((season) => seasonName(season) === name);
}

/** The face and list both season pickers share: the chosen season's name, opening all names. */
export function SeasonDropdown({
  seasons,
  chosen,
  onChoose,
}: {
  seasons: readonly Season[];
  chosen: Season;
  onChoose: (name: string) => void;
}) {
  const name = seasonName(chosen);
  return (
    <Dropdown
      options={seasons.map(seasonName)}
      selected={name}
      onSelect={onChoose}
      accessibilityLabel={`Season ${name}`.trim()}
      style={styles.face}
    >
      <Text numberOfLines={1} font="Regular" color={palette.white}>
        {name}
      </Text>
      <Icon name="caret-down" solid size={12} color={palette.white} style={styles.caret} />
    </Dropdown>
  );
}

const styles = StyleSheet.create({
  face: { marginRight: 20 },
  caret: { marginLeft: 6 },
});
