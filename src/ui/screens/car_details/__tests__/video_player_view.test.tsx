/*
 * Drives VideoPlayerView with made-up visibility reports and a test clock, and reads the outcome
 * from the fake players. The fake lists the players in the order they were made, so `released()`
 * gives both how many there have been and which are gone. Going out of sight starts a wait of one
 * second that a return does not cancel, and only a later report of full visibility makes a new
 * player. The second group works the controls on the first player and checks its status, its seeks
 * or the calls it gets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations } from '../../../../base/localization';
import {
  reportVisibility,
  resetVideoPlayerFake,
  setVideosLoad,
  videoPlayersMade,
} from '../../../../platform/video_player/fake';
import { closeAllOverlays, OverlayHost } from '../../../common/overlay_host';
import { VideoPlayerView } from '../components/video_player_view';
import { setUpTestClock } from '../../../../../jest/test_clock';

const url = 'https://video.test/review.webm';
const time = setUpTestClock({ act });

beforeAll(() => loadTranslations('en'));
beforeEach(() => {
  resetVideoPlayerFake();
});
// A test may end with a menu still open. Closing it inside `act` keeps its overlay out of the next
// test.
afterEach(() => {
  act(() => closeAllOverlays());
});

/**
 * Renders the view inside an OverlayHost, which the menus of the controls need, and then lets the
 * pending load settle so that a test starts with the player ready or failed.
 */
async function show(address = url) {
  const view = render(
    <OverlayHost>
      <VideoPlayerView url={address} />
    </OverlayHost>,
  );
  await act(async () => undefined);
  return view;
}

const players = () => videoPlayersMade();
const released = () => players().map((p) => p.released);
const seen = (fraction: number) => act(() => reportVisibility(fraction));
const wait = (ms: number) => time.pass(ms);

describe('the release rule', () => {
  it('out of sight and back within half a second: released after 1 s all the same, made again only at the next full visibility', async () => {
    await show();
    expect(released()).toEqual([false]);
    expect(screen.getByTestId('video-surface')).toBeTruthy();

    // The wait starts here. The return at 500 ms does not stop it: at 999 ms the player is still
    // there, and at 1000 ms it is released.
    seen(0);
    await wait(500);
    seen(1);
    expect(released()).toEqual([false]);
    await wait(499);
    expect(released()).toEqual([false]);
    await wait(1);
    expect(released()).toEqual([true]);
    // The released player's page stays empty.
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    // Being partly visible is not enough to make a new player; the report of 1 that follows does
    // it.
    seen(0.6);
    expect(players()).toHaveLength(1);
    seen(1);
    await act(async () => undefined);
    expect(released()).toEqual([true, false]);
    expect(screen.getByTestId('video-surface')).toBeTruthy();
  });

  // The second player is made at the first full report after the release. Dropping to 0.5 is no
  // absence, so it starts no wait, and the next full report finds a live player and makes none.
  it('a later full report with no absence between makes no third player', async () => {
    await show();
    seen(0);
    await wait(1000);
    seen(1);
    seen(0.5);
    seen(1);
    await wait(5000);
    expect(released()).toEqual([true, false]);
  });

  it('two absences a moment apart: each wait ends in a release, and a released player is not touched again', async () => {
    await show();
    // Two waits overlap: one from 0 to 1000 ms, the other from 300 to 1300 ms. The first releases
    // the player; the second ends with nothing left to release.
    seen(0);
    await wait(300);
    seen(0.4);
    seen(0);
    await wait(700);
    expect(released()).toEqual([true]);
    // The spy is set after the first release, so it counts only what the second wait does.
    const release = jest.spyOn(players()[0]!, 'release');
    await wait(300);
    expect(release).not.toHaveBeenCalled();

    seen(1);
    seen(0);
    seen(1);
    await wait(1000);
    // The wait of the last absence releases the player made since.
    expect(released()).toEqual([true, true]);
    expect(screen.queryByTestId('video-surface')).toBeNull();
  });

  // The view goes while a wait is still running. The release comes at once with the unmount, and
  // the 2000 ms after it show that the leftover wait makes no player.
  it('releases the player when the view goes, and makes none after', async () => {
    const view = await show();
    seen(0);
    view.unmount();
    expect(released()).toEqual([true]);
    await wait(2000);
    expect(players()).toHaveLength(1);
  });

  it.each([
    ['a video that cannot be loaded', url, false],
    ['an address that is not a web address', 'javascript:alert(1)', true],
  ])('%s leaves the page empty', async (_name, address, loads) => {
    // Set before the render, because loading starts with it. In the second case the fake would
    // load anything, so it is the address alone that keeps the page empty.
    setVideosLoad(loads);
    await show(address);
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(players()[0]?.status.initialized).toBe(false);
  });
});

describe('the controls', () => {
  it('a tap plays and pauses; the play layer shows while paused', async () => {
    await show();
    const player = players()[0]!;
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // Two elements carry the name while paused: the tap area and the play symbol over it.
    expect(screen.getAllByLabelText('Play')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('video-tap'));
    expect(player.status.isPlaying).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // Only the tap area's name is left: the play symbol is gone.
    expect(screen.queryAllByLabelText('Play')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('video-tap'));
    expect(player.status.isPlaying).toBe(false);
  });

  // Each menu button has its current value in its name, so the same name check shows the value
  // before and after the choice. `as const` keeps `field` a literal key, with which
  // `status[field]` type-checks.
  it.each([
    ['Playback speed', '1.0x', '2.0x', 'playbackSpeed', 2],
    ['Playback speed', '1.0x', '0.25x', 'playbackSpeed', 0.25],
    ['Caption Offset', '0ms', '-1500ms', 'captionOffset', -1500],
  ] as const)('the %s menu shows %s and sets %s', async (menu, shown, choice, field, value) => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: `${menu}: ${shown}` }));
    fireEvent.press(await screen.findByRole('radio', { name: choice }));
    await act(async () => undefined);
    expect(players()[0]!.status[field]).toBe(value);
    expect(screen.getByRole('button', { name: `${menu}: ${choice}` })).toBeTruthy();
  });

  it('a tap or a drag on the progress bar moves the video to that point', async () => {
    await show();
    const player = players()[0]!;
    const bar = screen.getByTestId('video-progress');
    // Nothing is laid out in a test, so the bar has to be told its width before a touch can be
    // turned into a time: 50 of 200 is a quarter of the length.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 12 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 50 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 250 } });
    // A quarter of the fake's 30 s, then the end: a drag past the bar stops there.
    expect(player.seeks).toEqual([7.5, 30]);
  });

  // The open menu stays up when the player is released, so its choice can still be pressed and has
  // to be dropped without a call to the old player.
  it('a choice made after the player was released is dropped', async () => {
    await show();
    const player = players()[0]!;
    fireEvent.press(screen.getByRole('button', { name: 'Playback speed: 1.0x' }));
    const choice = await screen.findByRole('radio', { name: '3.0x' });
    seen(0);
    await wait(1000);
    const setSpeed = jest.spyOn(player, 'setPlaybackSpeed');
    fireEvent.press(choice);
    await act(async () => undefined);
    expect(setSpeed).not.toHaveBeenCalled();
  });
});
