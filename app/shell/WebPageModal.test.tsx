/*
 * Drives the modal the way the app does, through shared state and not props: a button calls
 * `toggleWebViewModal`, and the modal mounted beside it reads the visibility, address and title
 * from the global context. Each case renders with `showWith` first, then presses buttons by their
 * accessible names. What reached the browser and the web view is read from the shared fakes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useGlobalOperations } from '@/state/GlobalContext';
import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';
import { Button } from '@/ui/Button';

import { WebPageModal } from './WebPageModal';

// Stands for the screens that open the page: an advertisement, a news item, a sponsor, a tweet.
function Opener({ address, title }: { address: string; title?: string }) {
  const { toggleWebViewModal } = useGlobalOperations();
  return <Button title={`Open ${address}`} onPress={() => toggleWebViewModal(address, title)} />;
}

async function showWith(...openers: { address: string; title?: string }[]) {
  await renderWithProviders(
    <>
      {openers.map((opener) => (
        <Opener key={opener.address} {...opener} />
      ))}
      <WebPageModal />
    </>,
  );
}

/**
 * The address must be one already given to `showWith`, since it makes up the button's name.
 */
const open = (address: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Open ${address}` }));
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

describe('WebPageModal', () => {
  it('shows the page under its title, and closes only by its back arrow', async () => {
    await showWith({ address: 'https://ads.example/spring', title: 'AdvertisementSpot' });
    expect(screen.queryByTestId('web-view')).toBeNull();
    await open('https://ads.example/spring');
    expect(screen.getByRole('header', { name: 'AdvertisementSpot' })).toBeTruthy();
    expect(screen.getByLabelText('Web page https://ads.example/spring')).toBeTruthy();

    // The event climbs from the web view to the nearest ancestor with an `onRequestClose` handler,
    // the Modal's, which is how a phone's back key arrives.
    await fireEvent(screen.getByTestId('web-view'), 'requestClose');
    expect(screen.getByTestId('web-view')).toBeTruthy();

    await back();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('opens the page outside the app, and closes once it is handed over; a refusal leaves it open', async () => {
    await showWith({ address: 'https://ads.example/spring', title: 'Sponsor' });
    await open('https://ads.example/spring');
    expect(screen.getByText('ads.example')).toBeTruthy();
    // Holds for one press only: the first gets false, so `close` is skipped, and the second gets
    // the fake's usual answer.
    fakes.browser.openInBrowser.mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Open in Browser' }));
    expect(screen.getByTestId('web-view')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Open in Browser' }));
    // The bar shows only the host, but the whole address is handed over, both times.
    expect(fakes.browser.openInBrowser.mock.calls).toEqual([
      ['https://ads.example/spring'],
      ['https://ads.example/spring'],
    ]);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('without a title reads "News"', async () => {
    await showWith({ address: 'https://news.example/story' });
    await open('https://news.example/story');
    expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
  });

  it('opened again for another address shows the new page, not the former one', async () => {
    await showWith(
      { address: 'https://one.example/', title: 'One' },
      { address: 'https://two.example/', title: 'Two' },
    );
    await open('https://one.example/');
    await back();
    await open('https://two.example/');
    expect(screen.getByRole('header', { name: 'Two' })).toBeTruthy();
    expect(screen.getByLabelText('Web page https://two.example/')).toBeTruthy();
    expect(screen.queryByLabelText('Web page https://one.example/')).toBeNull();
    // One load per opening, in order: loading the former page again on the second opening would
    // add a third entry.
    expect(fakes.webView.loads).toEqual(['https://one.example/', 'https://two.example/']);
  });
});
