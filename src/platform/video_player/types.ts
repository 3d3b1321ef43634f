/**
 * Network video: a player for one address, the surface that shows it, and a
 * detector that reports which fraction of a view is on the screen.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { isWebAddress } from '../web_address';

/** What a player reports; a new object after every change. */
export type VideoStatus = {
  /** The video is loaded and can play; false before, after a failure and after release. */
  readonly initialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
  /** Width over height of the picture; 16 / 9 until known. */
  readonly aspectRatio: number;
  /** 1 is the normal speed. */
  readonly playbackSpeed: number;
  /** Milliseconds by which captions are shifted against the picture. */
  readonly captionOffset: number;
};

export const initialVideoStatus: VideoStatus = {
  initialized: false,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  aspectRatio: 16 / 9,
  playbackSpeed: 1,
  captionOffset: 0,
};

/** A player of one network video. Every call after `release` is ignored. */
export interface VideoPlayer {
  readonly url: string;
  readonly status: VideoStatus;
  /** Starts loading; true once the video can play, false when it cannot be loaded. Never rejects. */
  initialize(): Promise<boolean>;
  play(): void;
  pause(): void;
  /** Moves to `seconds` from the start. */
  seekTo(seconds: number): void;
  setPlaybackSpeed(speed: number): void;
  setCaptionOffset(milliseconds: number): void;
  /** Calls `listener` after every change of `status`; returns the function that stops it. */
  addListener(listener: (status: VideoStatus) => void): () => void;
  /** Frees the player for good. */
  release(): void;
  readonly released: boolean;
}

export type VideoSurfaceProps = {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
};

export type VisibilityDetectorProps = {
  /**
   * Called with the visible fraction of the view, 0 to 1, whenever it changes.
   * A view starts out of sight: one drawn out of sight (the page beside the
   * shown one) reports nothing until some of it shows.
   */
  onVisibilityChanged: (visibleFraction: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export interface VideoPlayerFacility {
  /** A player for `url`, not yet loading. */
  createPlayer(url: string): VideoPlayer;
  /** Shows the player's picture, filling its box; draws no controls of its own. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
  /** Wraps a view and reports the fraction of it that is visible on the screen. */
  VisibilityDetector: ComponentType<VisibilityDetectorProps>;
}

/**
 * The shared bookkeeping of the players: the status, its listeners, and the
 * release after which nothing changes any more.
 */
export abstract class PlayerBase implements VideoPlayer {
  private _status: VideoStatus = initialVideoStatus;
  private _released = false;
  private readonly _listeners = new Set<(status: VideoStatus) => void>();

  constructor(readonly url: string) {}

  get status(): VideoStatus {
    return this._status;
  }

  get released(): boolean {
    return this._released;
  }

  addListener(listener: (status: VideoStatus) => void): () => void {
    if (this._released) return () => undefined;
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Changes the status and tells the listeners; nothing after release. */
  protected update(change: Partial<VideoStatus>): void {
    if (this._released) return;
    this._status = { ...this._status, ...change };
    for (const listener of [...this._listeners]) listener(this._status);
  }

  initialize(): Promise<boolean> {
    if (this._released || !isWebAddress(this.url)) return Promise.resolve(false);
    return this.load();
  }

  play(): void {
    if (!this._released && this._status.initialized) this.doPlay();
  }

  pause(): void {
    if (!this._released && this._status.initialized) this.doPause();
  }

  seekTo(seconds: number): void {
    if (this._released || !this._status.initialized) return;
    this.doSeek(Math.min(Math.max(seconds, 0), this._status.duration));
  }

  setPlaybackSpeed(speed: number): void {
    if (this._released) return;
    this.doSetSpeed(speed);
    this.update({ playbackSpeed: speed });
  }

  /** No video of the catalogue carries a caption track: the offset is kept for one that does. */
  setCaptionOffset(milliseconds: number): void {
    this.update({ captionOffset: milliseconds });
  }

  release(): void {
    if (this._released) return;
    this.update({ initialized: false, isPlaying: false, isBuffering: false });
    this._released = true;
    this._listeners.clear();
    this.free();
  }

  protected abstract load(): Promise<boolean>;
  protected abstract doPlay(): void;
  protected abstract doPause(): void;
  protected abstract doSeek(seconds: number): void;
  protected abstract doSetSpeed(speed: number): void;
  protected abstract free(): void;
}
