/*
 * Checks the helpers around the app-wide state: choosing a season, the sport table, the dropdown
 * height, storage that never rejects, the serial queue and the animation on change. The season and
 * sport helpers are called directly on small made-up records. The storage tests share one
 * AsyncStorage double, cleared before each, and the animation hook is drawn through `renderHook`
 * with the native call replaced by a spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet } from 'react-native';

import type { Season, Sport } from '@/api/sports';

import { modalDropdownHeight, useAnimationOnDiff } from './display';
import { getSelectedSeason, getSportIcon, seasonOfSport, SPORT_CONFIGS } from './sports';
import { createSerialQueue, getAsyncStorage, saveAsyncStorage } from './storage';

/**
 * The numeric id is the character code of the first letter, so "A" gives 65; the tests compare the
 * text id only.
 */
const season = (id: string, isDefault: boolean): Season => ({
  id,
  type: 'season',
  attributes: { id: Number(id.charCodeAt(0)), name: id, default: isDefault },
});
const football = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'f' },
} as Sport;

describe('getSelectedSeason', () => {
  // A default wins wherever it stands, and the first of several is taken. Without one the last
  // season is picked: A, B, C gives C.
  it.each([
    ['the default one', [season('A', false), season('B', true), season('C', false)], 'B'],
    [
      'the last without a default',
      [season('A', false), season('B', false), season('C', false)],
      'C',
    ],
    ['the first of two defaults', [season('A', true), season('B', true)], 'A'],
    ['none without seasons', [], undefined],
  ])('picks %s', (_what, list, expected) => {
    expect(getSelectedSeason({ '1': list }, football)?.id).toBe(expected);
  });

  it('finds nothing for a sport without an entry or without a sport', () => {
    expect(getSelectedSeason({}, football)).toBeUndefined();
    expect(getSelectedSeason({ '1': [season('A', true)] }, undefined)).toBeUndefined();
  });
});

describe('seasonOfSport', () => {
  // Not a default, while "A" of the same sport is: getting "C" back shows that the user's choice
  // was used and not the sport's default.
  const chosen = season('C', false);
  const seasons = {
    '1': [season('A', true), chosen],
    '3': [season('X', false), season('Y', true)],
  };
  // Football, id "1", is the chosen sport in every row. Sport "3" is another one, so "C" is
  // ignored and its default "Y" comes back.
  it.each<[string, string | number | undefined, string | undefined]>([
    ['the chosen season for the chosen sport', '1', 'C'],
    ['the chosen season for its id as a number', 1, 'C'],
    ["another sport's own default, never the chosen one", '3', 'Y'],
    ['nothing for a sport without seasons', '5', undefined],
    ['nothing while the sport is not known', undefined, undefined],
  ])('gives %s', (_what, sportId, expected) => {
    expect(seasonOfSport(seasons, football, chosen, sportId)?.id).toBe(expected);
  });
});

describe('sport catalogue', () => {
  it('finds rows by id as text or number, nothing outside the table', () => {
    expect(getSportIcon(7)).toBe('baseball');
    expect(getSportIcon('7')).toBe('baseball');
    expect(getSportIcon(9)).toBeUndefined();
    expect(SPORT_CONFIGS['2'].extraPeriodName).toBeUndefined();
  });

  it('makes a dropdown of three options three rows of 38 plus a hairline', () => {
    expect(modalDropdownHeight(['a', 'b', 'c'])).toBe(3 * (38 + StyleSheet.hairlineWidth));
  });
});

describe('storage', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['never written', undefined],
    ['empty text', ''],
    ['not JSON', '{nope'],
  ])('reads a key %s as nothing', async (_what, text) => {
    // The first row writes nothing, so the key is truly absent there, unlike the row that stores
    // an empty text.
    if (text !== undefined) await AsyncStorage.setItem('TEAM_FAVORITES_KEY', text);
    await expect(getAsyncStorage('TEAM_FAVORITES_KEY')).resolves.toBeUndefined();
  });

  it('never fails when the store does', async () => {
    // The store's jest double is a mock already: fail it once, without replacing it.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    // The queued failure is used up by this one write, so the read below needs its own.
    await expect(saveAsyncStorage('TEAM_FAVORITES_KEY', [1])).resolves.toBeUndefined();
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await expect(getAsyncStorage('TEAM_FAVORITES_KEY')).resolves.toBeUndefined();
  });

  it('runs read-modify-write tasks one after another', async () => {
    const run = createSerialQueue();
    const append = (n: number) =>
      run(async () => {
        // Each task reads the list and writes it back longer. Run at once, all three could read
        // the missing list and the last write would leave a single number; in turn they leave [1],
        // [1, 2] and [1, 2, 3].
        const list = (await getAsyncStorage<number[]>('TEAM_FAVORITES_KEY')) ?? [];
        await saveAsyncStorage('TEAM_FAVORITES_KEY', [...list, n]);
      });
    await Promise.all([append(1), append(2), append(3)]);
    await expect(getAsyncStorage('TEAM_FAVORITES_KEY')).resolves.toEqual([1, 2, 3]);
  });
});

describe('useAnimationOnDiff', () => {
  it('animates a redraw with another object, even of the same contents, never the first draw', async () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    const list = [1, 2];
    const hook = await renderHook(({ value }: { value: unknown }) => useAnimationOnDiff(value), {
      initialProps: { value: list },
    });
    expect(configure).not.toHaveBeenCalled();
    // The same array again: the hook compares by identity, so nothing is animated.
    await hook.rerender({ value: list });
    expect(configure).not.toHaveBeenCalled();
    await hook.rerender({ value: [1, 2] });
    // Exactly one call, although the hook sets state while drawing: the draw that follows already
    // finds the new array as the one last seen.
    expect(configure).toHaveBeenCalledTimes(1);
    configure.mockRestore();
  });
});
