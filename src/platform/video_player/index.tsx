// Web build: an HTML video element per player, shown by the surface it is
// attached to; the visible fraction comes from an IntersectionObserver.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  PlayerBase,
  type VideoPlayer,
  type VideoPlayerFacility,
  type VideoSurfaceProps,
  type VisibilityDetectorProps,
} from './types';

/**
 * The element exists from construction, so a surface can attach it before loading starts. Its
 * events, not the commands, report playing, buffering and position.
 */
class HtmlVideoPlayer extends PlayerBase {
  readonly element: HTMLVideoElement;

  constructor(url: string) {
    super(url);
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'metadata';
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain' });
    // These listeners stay on after release; `update` ignores whatever they report then.
    const on = (name: string, handle: () => void) => video.addEventListener(name, handle);
    on('play', () => this.update({ isPlaying: true }));
    on('pause', () => this.update({ isPlaying: false }));
    on('ended', () => this.update({ isPlaying: false }));
    on('waiting', () => this.update({ isBuffering: true }));
    on('playing', () => this.update({ isBuffering: false }));
    on('canplay', () => this.update({ isBuffering: false }));
    on('timeupdate', () => this.update({ position: video.currentTime }));
    // The duration is NaN before the metadata and Infinity for an endless stream; both are stored
    // as 0, and `seekTo` then clamps every target to 0.
    on('durationchange', () => this.update({ duration: finite(video.duration) }));
    on('ratechange', () => this.update({ playbackSpeed: video.playbackRate }));
    this.element = video;
  }

  protected load(): Promise<boolean> {
    const video = this.element;
    return new Promise((resolve) => {
      // Both outcomes are listened for before the address is set, so neither can be missed.
      // Whichever comes first settles the promise.
      video.addEventListener(
        'loadedmetadata',
        () => {
          this.update({
            initialized: true,
            duration: finite(video.duration),
            aspectRatio:
              video.videoWidth > 0 && video.videoHeight > 0
                ? video.videoWidth / video.videoHeight
                : this.status.aspectRatio,
          });
          resolve(true);
        },
        { once: true },
      );
      video.addEventListener('error', () => resolve(false), { once: true });
      // `isWebAddress` judged the trimmed address, so the same form is loaded.
      video.src = this.url.trim();
      video.load();
    });
  }

  protected doPlay(): void {
    // A refused start (the browser's autoplay rules) leaves the video paused.
    void this.element.play().catch(() => undefined);
  }

  protected doPause(): void {
    this.element.pause();
  }

  /**
   * The target arrives already clamped to the range from 0 to the duration.
   */
  protected doSeek(seconds: number): void {
    this.element.currentTime = seconds;
  }

  protected doSetSpeed(speed: number): void {
    this.element.playbackRate = speed;
  }

  protected free(): void {
    const video = this.element;
    video.pause();
    // Dropping the address and loading again makes the browser let go of the media; removing the
    // element alone could leave the download running.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

/**
 * Turns NaN and the infinities into 0.
 */
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

function VideoSurface({ player, style }: VideoSurfaceProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    // A player of another kind, or a released one, leaves the frame empty.
    if (!(player instanceof HtmlVideoPlayer) || player.released || host === null) return;
    host.appendChild(player.element);
    return () => {
      // Appending an element elsewhere moves it. If another surface has taken this player's
      // element meanwhile, it is no longer a child here, and `removeChild` would throw.
      if (player.element.parentNode === host) host.removeChild(player.element);
    };
  }, [player]);
  return (
    <View style={style}>
      <div ref={box} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

/** Fractions at which the observer reports; 0 and 1 among them. */
const thresholds = Array.from({ length: 11 }, (_, i) => i / 10);

function VisibilityDetector({ onVisibilityChanged, style, children }: VisibilityDetectorProps) {
  const box = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  // Keeps the newest callback within reach of the observer, which is created only once, on mount.
  useLayoutEffect(() => {
    report.current = onVisibilityChanged;
  });
  useEffect(() => {
    // On the web, the ref of a react-native `View` holds its DOM element, which the observer
    // needs.
    const node = box.current as unknown as Element | null;
    if (node === null || typeof IntersectionObserver === 'undefined') return;
    // Out of sight until a report says otherwise.
    let last = 0;
    const observer = new IntersectionObserver(
      (entries) => {
        // Several changes can arrive in one batch, oldest first; only the latest state counts.
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        // A box with no area shows nothing (the browser counts it as wholly
        // visible): the pager's pages have no width before their first layout.
        const { width, height } = entry.boundingClientRect;
        // The cap keeps a ratio slightly above 1, from rounding, within the promised range.
        const fraction =
          entry.isIntersecting && width > 0 && height > 0
            ? Math.min(1, entry.intersectionRatio)
            : 0;
        // The observer also reports once right after it starts; for a view out of sight that is 0,
        // equal to `last`, so nothing is passed on.
        if (fraction === last) return;
        last = fraction;
        report.current(fraction);
      },
      { threshold: thresholds },
    );
    observer.observe(node);
    // Ends the reports on unmount; `report` would otherwise still be called for a view that is
    // gone.
    return () => observer.disconnect();
  }, []);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}

export const videoPlayer: VideoPlayerFacility = {
  createPlayer: (url): VideoPlayer => new HtmlVideoPlayer(url),
  VideoSurface,
  VisibilityDetector,
};
