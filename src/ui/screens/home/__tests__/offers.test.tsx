/*
 * Follows the offers list, the details of one offer and the tree page as they are opened on top of
 * the main screen. Each helper or test opens `main` first and lets it settle, then pushes the page
 * through `navigationService`, because these pages rely on the home data loaded there. The outcome
 * is read from the stack's routes, from the drawn texts or from the recorded launches. Replies
 * must therefore be set before `main` is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationService } from '../../../../navigation/navigation_service';
import { Offer } from '../../../../models/home_response';
import { platformCalls } from '../../../../platform/recorder';
import { setUrlLaunchFailure } from '../../../../platform/url_launcher/fake';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import {
  calls,
  homeReply,
  offer,
  offersReply,
  openScreenAt,
  replies,
  setUpHomeTests,
  settle,
  stack,
} from './home_test_kit';

setUpHomeTests();

// The main screen loads the home data these pages read; the pages it opens.
const drawn = ['main', 'offers', 'offer-details', 'plant-tree', 'web-view'];

/**
 * `void` discards the promise of `pushNamed`, so `act` does not wait for it; the `settle`
 * afterwards lets the offers request finish and its result be drawn.
 */
async function openOffers() {
  await openScreenAt('main', undefined, drawn);
  await settle();
  await act(async () => void navigationService.pushNamed('offers'));
  await settle();
}

describe('OffersScreen', () => {
  it('asks for the offers once, however often its states rebuild it', async () => {
    replies.offers = async () => offersReply([offer(1), offer(2)]);
    await openOffers();
    expect(screen.getByRole('button', { name: 'Offer 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Offer 2' })).toBeTruthy();
    // One more round for late rebuilds: if a rebuild triggered a request, the count below would
    // have risen above 1.
    await settle();
    expect(calls.offers).toBe(1);
  });

  it('shows a failure with "try again", which asks again', async () => {
    let reply = offersReply([], 500, 'Offers are resting.');
    replies.offers = async () => reply;
    await openOffers();
    expect(screen.getByText('Offers are resting.')).toBeTruthy();
    // The repository's function reads `reply` when it is called, so only the second request sees
    // this list.
    reply = offersReply([offer(3)]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('button', { name: 'Offer 3' })).toBeTruthy();
    // One request from opening the page and one from the button.
    expect(calls.offers).toBe(2);
  });

  it('opens an offer from the list', async () => {
    replies.offers = async () => offersReply([offer(1)]);
    await openOffers();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Offer 1' })));
    // The list stays beneath the details, so closing an offer returns to it.
    expect(stack().map(([name]) => name)).toEqual(['main', 'offers', 'offer-details']);
    expect(screen.getByRole('header', { name: 'Offer 1' })).toBeTruthy();
  });
});

describe('OfferDetailsScreen', () => {
  // Pushes the details page directly, without going through the list. The offer is parsed from
  // JSON, so the links pass through the same conversion as the server's data. The website button
  // is returned because most cases are about its state or its press.
  async function openDetails(fields: Record<string, unknown>) {
    await openScreenAt('main', undefined, drawn);
    await settle();
    await act(
      async () =>
        void navigationService.pushNamed('offer-details', {
          offer: Offer.fromJson(offer(9, fields)),
        }),
    );
    await settle();
    return screen.getByRole('button', { name: 'Go to website' });
  }

  const launched = () => platformCalls('url_launcher').map((c) => c.args[0]);

  // The app link is tried first, then the download link. The text "NULL" counts as no link, and a
  // link counts only with a web scheme, compared without regard to case: "JavaScript:alert(1)" is
  // passed over and the http download beside it opens. When neither qualifies, the button is
  // disabled.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'app_link "NULL", download_url set',
      { app_link: 'NULL', download_url: 'https://d.example/app' },
      'https://d.example/app',
    ],
    ['both "NULL"', { app_link: 'NULL', download_url: 'NULL' }, null],
    ['both missing', {}, null],
    [
      'both set',
      { app_link: 'https://a.example/offer', download_url: 'https://d.example/app' },
      'https://a.example/offer',
    ],
    ['a "javascript:" link', { app_link: 'javascript:alert(1)' }, null],
    ['a "file:" link', { app_link: 'NULL', download_url: 'file:///data/offer.apk' }, null],
    [
      'a "javascript:" app link beside a web download',
      { app_link: 'JavaScript:alert(1)', download_url: 'http://d.example/app' },
      'http://d.example/app',
    ],
    ['an intent link', { app_link: 'intent://scan#Intent;end' }, null],
  ])('%s', async (_case, links, opened) => {
    const button = await openDetails(links);
    if (opened === null) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    // The press is also made when the button is disabled, to show that nothing is launched then.
    await act(async () => fireEvent.press(button));
    expect(launched()).toEqual(opened === null ? [] : [opened]);
  });

  it("passes a link of the app's own scheme to the app's link handling", async () => {
    const button = await openDetails({ app_link: 'rovanta://offers', download_url: 'NULL' });
    await act(async () => fireEvent.press(button));
    // The link is resolved inside the app: the offers page lands on top of the details, and the
    // launcher is not called.
    expect(stack().map(([name]) => name)).toEqual(['main', 'offer-details', 'offers']);
    expect(launched()).toEqual([]);
  });

  it('shows the subscriptions of an app link to them over a fresh main screen', async () => {
    const button = await openDetails({ app_link: 'rovanta://my_subscriptions' });
    await act(async () => fireEvent.press(button));
    // Here the stack is rebuilt and not extended. The details page is gone, and `main` starts on
    // tab 1 beneath the garage page.
    expect(stack()).toEqual([
      ['main', { pageIndex: 1 }],
      ['my-garage', null],
    ]);
  });

  it('ignores a link that cannot be opened, and a tap on its picture', async () => {
    // The failure setting belongs to the shared fake launcher, not to this test, so it has to be
    // cleared again in the `finally`, even when an expectation throws.
    setUrlLaunchFailure(new Error('No browser'));
    try {
      const button = await openDetails({ app_link: 'https://a.example/offer' });
      await act(async () => fireEvent.press(button));
      // The failed launch leaves the user on the details page, with no other route opened.
      expect(stack().map(([name]) => name)).toEqual(['main', 'offer-details']);
      // The complete list of buttons is compared; the picture is not among them, so a tap on it
      // has nothing to trigger.
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Close',
        'Go to website',
      ]);
    } finally {
      setUrlLaunchFailure(null);
    }
  });

  it('closes with its close button', async () => {
    // Without links the website button is disabled, but closing still has to work.
    await openDetails({});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(stack().map(([name]) => name)).toEqual(['main']);
  });
});

describe('PlantATreeScreen', () => {
  it.each([
    ['a customer without trees_planted', '0', { id: 1, first_name: 'Khalid' }],
    ['a customer with 3 trees', '3', { id: 1, first_name: 'Ahmed', trees_planted: 3 }],
    ['a reply without a user', '0', null],
  ])('shows %s the number %s', async (_who, shown, user) => {
    // Set before `main` opens, since the tree page shows the number from the home data loaded
    // there and is given no arguments of its own. A missing count and a missing user both have to
    // read as 0.
    replies.home = async () => homeReply({ user });
    await openScreenAt('main', undefined, drawn);
    await settle();
    await act(async () => void navigationService.pushNamed('plant-tree'));
    await settle();
    expect(screen.getByTestId('trees-planted')).toHaveTextContent(shown);
  });

  it('opens the plant-a-tree web page from "read more"', async () => {
    // The page and its link are open to a guest, so no login route or prompt comes between the
    // press and the launch.
    await sharedPrefs.setAuthToken('guest');
    await openScreenAt('main', undefined, drawn);
    await settle();
    await act(async () => void navigationService.pushNamed('plant-tree'));
    await settle();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Read more How it works' })),
    );
    expect(platformCalls('url_launcher').map((c) => c.args[0])).toEqual([
      'https://www.rovanta.com/AE/en/plant-a-tree/',
    ]);
  });
});
