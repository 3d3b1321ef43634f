// Android and iOS: expo-video's player and view. The visible fraction is the
// part of the view's box inside the window, measured on layout and twice a
// second while the view is shown.
import { createVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import {
  PlayerBase,
  type VideoPlayer,
  type VideoPlayerFacility,
  type VideoSurfaceProps,
  type VisibilityDetectorProps,
} from './types';

/**
 * Playback commands go to the native player, and its events bring the results back through
 * `update`. `native` is null until `load` and again after `free`, so the commands check for it.
 */
class ExpoVideoPlayer extends PlayerBase {
  native: ExpoPlayer | null = null;

  protected load(): Promise<boolean> {
    return new Promise((resolve) => {
      const player = createVideoPlayer({ uri: this.url.trim() });
      // In seconds: the position is refreshed about four times a second while playing.
      player.timeUpdateEventInterval = 0.25;
      this.native = player;
      player.addListener('statusChange', ({ status }) => {
        // Can come again after a stall; the promise is settled by then, so a repeat only refreshes
        // the status.
        if (status === 'readyToPlay') {
          this.update({ initialized: true, isBuffering: false, duration: player.duration });
          resolve(true);
        } else if (status === 'error') {
          this.update({ initialized: false, isBuffering: false });
          resolve(false);
        } else if (status === 'loading') {
          this.update({ isBuffering: true });
        }
      });
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        // Without a track, or with a zero side, the earlier ratio stays, which also avoids
        // dividing by zero.
        const size = availableVideoTracks[0]?.size;
        this.update({
          duration,
          ...(size !== undefined && size.width > 0 && size.height > 0
            ? { aspectRatio: size.width / size.height }
            : {}),
        });
      });
      player.addListener('playingChange', ({ isPlaying }) => this.update({ isPlaying }));
      player.addListener('timeUpdate', ({ currentTime }) => this.update({ position: currentTime }));
      player.addListener('playbackRateChange', ({ playbackRate }) =>
        this.update({ playbackSpeed: playbackRate }),
      );
    });
  }

  protected doPlay(): void {
    this.native?.play();
  }

  protected doPause(): void {
    this.native?.pause();
  }

  protected doSeek(seconds: number): void {
    if (this.native !== null) this.native.currentTime = seconds;
  }

  protected doSetSpeed(speed: number): void {
    if (this.native !== null) this.native.playbackRate = speed;
  }

  protected free(): void {
    // `release` in the base class has already marked the player released, so events fired from
    // here on change no status.
    this.native?.release();
    this.native = null;
  }
}

function VideoSurface({ player, style }: VideoSurfaceProps) {
  // A released native player must not reach `VideoView`; an empty view with the same style keeps
  // the layout in place.
  const native = player instanceof ExpoVideoPlayer && !player.released ? player.native : null;
  if (native === null) return <View style={style} />;
  return <VideoView player={native} style={style} nativeControls={false} contentFit="contain" />;
}

const measureEveryMs = 500;

/** The fraction of a box inside the window. */
export function fractionInWindow(
  box: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
): number {
  // Avoids 0 / 0 for a view that has no size yet.
  if (box.width <= 0 || box.height <= 0) return 0;
  // Overlap on one axis: a box at x 300, 400 wide, in a window 400 wide gives min(700, 400) - 300
  // = 100. A box wholly outside gives a negative number, raised to 0.
  const seenWidth = Math.max(0, Math.min(box.x + box.width, window.width) - Math.max(box.x, 0));
  const seenHeight = Math.max(0, Math.min(box.y + box.height, window.height) - Math.max(box.y, 0));
  return (seenWidth * seenHeight) / (box.width * box.height);
}

function VisibilityDetector({ onVisibilityChanged, style, children }: VisibilityDetectorProps) {
  const box = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  // Runs after every render, so `measure`, made once, calls the newest callback instead of the
  // first one.
  useLayoutEffect(() => {
    report.current = onVisibilityChanged;
  });
  // The measuring, made once: it reads the view and the latest callback when it runs.
  const [measure] = useState(() => {
    // Out of sight until a report says otherwise.
    let last = 0;
    return () =>
      box.current?.measureInWindow((x, y, width, height) => {
        const fraction = fractionInWindow({ x, y, width, height }, Dimensions.get('window'));
        // Most measurements find nothing new; only a changed fraction is passed on.
        if (fraction === last) return;
        last = fraction;
        report.current(fraction);
      });
  });
  useEffect(() => {
    // Scrolling moves the box without a layout event, so layout alone would miss it.
    const timer = setInterval(measure, measureEveryMs);
    return () => clearInterval(timer);
  }, [measure]);
  return (
    <View ref={box} style={style} onLayout={measure} collapsable={false}>
      {children}
    </View>
  );
}

export const videoPlayer: VideoPlayerFacility = {
  createPlayer: (url): VideoPlayer => new ExpoVideoPlayer(url),
  VideoSurface,
  VisibilityDetector,
};
