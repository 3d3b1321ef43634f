/**
 * A video of the car's media pager: a network player for `url`, drawn with
 * its controls and a progress bar, that lives only while the video is in
 * sight. One second after the view is reported out of sight the player is
 * released (also when it came back in that second); the next report of full
 * visibility makes a new one. A released player is never touched again: the
 * page stays empty until the new player is there.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { AppColors } from '../../../../constants';
import { clock, type Timer } from '../../../../base/clock';
import { videoPlayer } from '../../../../platform/video_player';
import type { VideoPlayer } from '../../../../platform/video_player/types';
import { ControlsOverlay } from './controls_overlay';

/** The wait between a report that the video is out of sight and the release of its player. */
export const releaseDelayMs = 1000;

/** The player of one video view and the rules of its life. */
export class VideoLifecycle {
  /** The player made last; released once `released` is set. */
  controller: VideoPlayer | null = null;
  /** The player has been released and not made again. */
  released = false;
  private readonly timers = new Set<Timer>();

  constructor(
    private readonly url: string,
    private readonly redraw: () => void,
  ) {}

  /** Makes the first player (the view is shown). */
  start(): void {
    this.make();
  }

  /** The view's visible fraction changed. */
  visibilityChanged(fraction: number): void {
    if (fraction === 0) {
      const timer = clock.startTimer(releaseDelayMs, () => {
        this.timers.delete(timer);
        this.release();
        this.redraw();
      });
      this.timers.add(timer);
    } else if (fraction === 1 && this.released) {
      this.make();
      this.redraw();
    }
  }

  /** The view is removed for good. */
  dispose(): void {
    this.timers.forEach((timer) => timer.cancel());
    this.timers.clear();
    this.release();
  }

  private make(): void {
    const player = videoPlayer.createPlayer(this.url);
    this.controller = player;
    this.released = false;
    player.addListener(() => this.redraw());
    void player.initialize().then(() => this.redraw());
  }

  private release(): void {
    const player = this.controller;
    if (player !== null && !player.released) player.release();
    this.released = true;
  }
}

/** The bar along the foot of the video; a tap or a drag moves the video to that point. */
function VideoProgressBar({ player }: { player: VideoPlayer }) {
  const [width, setWidth] = useState(0);
  const { position, duration } = player.status;
  const seek = (event: GestureResponderEvent) => {
    if (width <= 0 || duration <= 0 || player.released) return;
    const fraction = Math.min(Math.max(event.nativeEvent.locationX / width, 0), 1);
    player.seekTo(fraction * duration);
  };
  const played = duration > 0 ? Math.min(position / duration, 1) : 0;
  return (
    <View
      style={styles.progress}
      testID="video-progress"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
    >
      <View style={styles.track}>
        <View style={[styles.played, { width: `${played * 100}%` }]} />
      </View>
    </View>
  );
}

export function VideoPlayerView({ url }: { url: string }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [lifecycle] = useState(() => new VideoLifecycle(url, redraw));
  useEffect(() => {
    lifecycle.start();
    redraw();
    return () => lifecycle.dispose();
  }, [lifecycle]);

  const player = lifecycle.released ? null : lifecycle.controller;
  const shown = player !== null && player.status.initialized ? player : null;
  const { VideoSurface, VisibilityDetector } = videoPlayer;
  return (
    <VisibilityDetector
      onVisibilityChanged={(fraction) => lifecycle.visibilityChanged(fraction)}
      style={styles.box}
    >
      {shown !== null && (
        <View style={[styles.video, { aspectRatio: shown.status.aspectRatio }]}>
          <VideoSurface player={shown} style={StyleSheet.absoluteFill} />
          <ControlsOverlay controller={shown} />
          <VideoProgressBar player={shown} />
        </View>
      )}
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 200, alignItems: 'center', justifyContent: 'center' },
  video: { height: '100%', maxWidth: '100%', overflow: 'hidden' },
  // Time runs left to right in either reading direction.
  progress: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 12,
    justifyContent: 'flex-end',
    direction: 'ltr',
  },
  track: { height: 4, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  played: { height: 4, backgroundColor: AppColors.primary },
});
