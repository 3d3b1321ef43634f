// The video player on Android: expo-video's player, made only for web
// addresses and released once; the visible fraction from the view's box.
import { createVideoPlayer } from 'expo-video';
import { fractionInWindow, videoPlayer } from '../index.native';

type Listener = (payload: Record<string, unknown>) => void;

/**
 * Filled by the `expo-video` mock, newest last. Jest lifts `jest.mock` above the imports and lets
 * its factory use outer variables only when their names start with `mock`; this one is read only
 * once a player is made.
 */
const mockPlayers: Array<{
  listeners: Map<string, Listener>;
  release: jest.Mock;
  play: jest.Mock;
}> = [];

jest.mock('expo-video', () => ({
  VideoView: () => null,
  createVideoPlayer: jest.fn(() => {
    const listeners = new Map<string, Listener>();
    const player = {
      listeners,
      release: jest.fn(),
      play: jest.fn(),
      pause: jest.fn(),
      duration: 12,
      // Keeps one listener per event name: a second one for the same name would replace the first.
      addListener: (name: string, listener: Listener) => listeners.set(name, listener),
    };
    mockPlayers.push(player);
    return player;
  }),
}));

beforeEach(() => {
  // Emptied in place, since the mock pushes to this same array; `mockPlayers[0]` is then the
  // running test's first player.
  mockPlayers.length = 0;
  jest.mocked(createVideoPlayer).mockClear();
});

it('loads a web address, reports the picture size, and releases the native player once', async () => {
  const player = videoPlayer.createPlayer('https://video.test/clip.webm');
  const ready = player.initialize();
  // Already there without awaiting, because `initialize` creates the native player synchronously.
  const native = mockPlayers[0]!;
  native.listeners.get('sourceLoad')?.({
    duration: 12,
    availableVideoTracks: [{ size: { width: 640, height: 360 } }],
  });
  // This event settles `ready`; `sourceLoad` alone only fills in the duration and the aspect
  // ratio.
  native.listeners.get('statusChange')?.({ status: 'readyToPlay' });
  await expect(ready).resolves.toBe(true);
  expect(player.status).toMatchObject({ initialized: true, duration: 12, aspectRatio: 640 / 360 });

  player.play();
  expect(native.play).toHaveBeenCalledTimes(1);
  player.release();
  // The second release and the later play must not reach the native player, so both counts stay at
  // 1.
  player.release();
  player.play();
  expect(native.release).toHaveBeenCalledTimes(1);
  expect(native.play).toHaveBeenCalledTimes(1);
});

it('makes no native player for an address that is not a web address', async () => {
  await expect(videoPlayer.createPlayer('file:///sdcard/x.mp4').initialize()).resolves.toBe(false);
  expect(createVideoPlayer).not.toHaveBeenCalled();
});

it('a video that fails to load resolves false', async () => {
  const ready = videoPlayer.createPlayer('https://video.test/broken.webm').initialize();
  mockPlayers[0]!.listeners.get('statusChange')?.({ status: 'error' });
  await expect(ready).resolves.toBe(false);
});

// Half below: the box spans 700 to 900 and the window ends at 800, so 100 of its 200 rows show,
// giving 0.5.
it.each([
  ['fully inside', { x: 0, y: 100, width: 400, height: 200 }, 1],
  ['half below the window', { x: 0, y: 700, width: 400, height: 200 }, 0.5],
  ['a page beside the window', { x: 400, y: 100, width: 400, height: 200 }, 0],
  ['a quarter off the top', { x: 0, y: -50, width: 400, height: 200 }, 0.75],
  ['no size yet', { x: 0, y: 0, width: 0, height: 0 }, 0],
])('the visible fraction of a box %s', (_name, box, fraction) => {
  expect(fractionInWindow(box, { width: 400, height: 800 })).toBe(fraction);
});
