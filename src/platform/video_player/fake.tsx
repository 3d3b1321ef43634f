// Tests: players that load at once (or fail, when told), a plain surface, and
// detectors whose visibility the test reports.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { recordCalls } from '../recorder';
import {
  PlayerBase,
  type VideoPlayer,
  type VideoPlayerFacility,
  type VideoSurfaceProps,
  type VisibilityDetectorProps,
} from './types';

export class FakeVideoPlayer extends PlayerBase {
  /** The position a seek moved to, in seconds. */
  seeks: number[] = [];

  protected load(): Promise<boolean> {
    if (!loads) return Promise.resolve(false);
    this.update({ initialized: true, duration: 30, aspectRatio: 16 / 9 });
    return Promise.resolve(true);
  }

  protected doPlay(): void {
    this.update({ isPlaying: true });
  }

  protected doPause(): void {
    this.update({ isPlaying: false });
  }

  protected doSeek(seconds: number): void {
    this.seeks.push(seconds);
    this.update({ position: seconds });
  }

  protected doSetSpeed(): void {}

  protected free(): void {}
}

let loads = true;
const made: FakeVideoPlayer[] = [];
const detectors = new Set<{ current: (fraction: number) => void }>();

/** Whether the next players load (true) or fail to (false). */
export function setVideosLoad(value: boolean): void {
  loads = value;
}

/** Every player made since the last reset, in order. */
export function videoPlayersMade(): FakeVideoPlayer[] {
  return [...made];
}

/** Every mounted visibility detector reports `fraction`. */
export function reportVisibility(fraction: number): void {
  [...detectors].forEach((detector) => detector.current(fraction));
}

export function resetVideoPlayerFake(): void {
  loads = true;
  made.length = 0;
}

function VideoSurface({ player, style }: VideoSurfaceProps) {
  return <View style={style} testID="video-surface" accessibilityLabel={player.url} />;
}

function VisibilityDetector({ onVisibilityChanged, style, children }: VisibilityDetectorProps) {
  const report = useRef(onVisibilityChanged);
  useLayoutEffect(() => {
    report.current = onVisibilityChanged;
  });
  useEffect(() => {
    const detector = { current: (fraction: number) => report.current(fraction) };
    detectors.add(detector);
    return () => {
      detectors.delete(detector);
    };
  }, []);
  return (
    <View style={style} testID="visibility-detector">
      {children}
    </View>
  );
}

export const videoPlayer: VideoPlayerFacility = {
  ...recordCalls('video_player', {
    createPlayer: (url: string): VideoPlayer => {
      const player = new FakeVideoPlayer(url);
      made.push(player);
      return player;
    },
  }),
  VideoSurface,
  VisibilityDetector,
};
