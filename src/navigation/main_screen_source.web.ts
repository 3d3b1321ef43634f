// On the web the main screen is a script of its own, so that the splash
// screen's first render does not wait for it; start-up always reaches it, so
// it loads as soon as the splash screen is drawn (RouterGenerator.preloadEarlyScreens).
// The deep-link layer reads the address the page was opened with as it
// loads, before the navigation rewrites it: it stays on the first page.
import '../platform/deep_links';
import { lazyScreen } from './screen_source';

export const mainScreenSource = lazyScreen(
  () => {
    // The home tab is the page the main screen opens on: its script is asked
    // for beside the main screen's rather than after it has run.
    import('../ui/screens/home/home_screen').catch(() => undefined);
    return import('../ui/screens/main/main_screen').then((m) => m.MainScreen);
  },
  { early: true },
);
