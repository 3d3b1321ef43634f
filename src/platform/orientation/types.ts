export interface ScreenOrientation {
  /** Keeps the screen in portrait, upright only. */
  lockPortraitUp(): Promise<void>;
}
