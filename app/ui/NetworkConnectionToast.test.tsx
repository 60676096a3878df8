/*
 * Feeds connection reports through the fake connectivity source to a rendered toast and checks
 * both the banner and the number of layout animations. The animation count shows which reports the
 * toast acted on, since a remembered or repeated value must not animate.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { fakes } from '@/test/fakes';

import { NetworkConnectionToast } from './NetworkConnectionToast';

/**
 * The async act lets the state change caused by the report settle before the next assertion reads
 * the screen.
 */
const report = (connected: boolean | null) => act(async () => fakes.connectivity.report(connected));
const bannerShown = () => screen.queryByText('No Internet Connection') !== null;

describe('NetworkConnectionToast', () => {
  let animations: jest.SpyInstance;
  beforeEach(() => {
    animations = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
  });
  afterEach(() => animations.mockRestore());

  it('only remembers the first report, then follows each change with an animation', async () => {
    await render(<NetworkConnectionToast />);
    await report(false);
    expect(bannerShown()).toBe(false);
    expect(animations).not.toHaveBeenCalled();

    await report(true);
    expect(bannerShown()).toBe(false);
    await report(false);
    expect(bannerShown()).toBe(true);
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.getByText('Please check your connection')).toBeOnTheScreen();

    await report(true);
    expect(bannerShown()).toBe(false);
    // Four reports, three animations: the first false is only remembered, then true, false and
    // true each differ from the value before.
    expect(animations).toHaveBeenCalledTimes(3);
  });

  it('treats an unknown connection as offline and ignores repeated values', async () => {
    await render(<NetworkConnectionToast />);
    await report(true);
    await report(null);
    expect(bannerShown()).toBe(true);
    await report(null);
    await report(false);
    expect(bannerShown()).toBe(true);
    // The change from null to false still animates although the banner stays up, because the toast
    // compares raw values, not visibility.
    expect(animations).toHaveBeenCalledTimes(2);
  });

  it('stays hidden when the first report is offline and nothing changes', async () => {
    await render(<NetworkConnectionToast />);
    await report(false);
    await report(false);
    expect(bannerShown()).toBe(false);
  });
});
