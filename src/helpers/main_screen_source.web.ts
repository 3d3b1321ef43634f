// On the web the main screen is its own script, so that the splash screen's
// first render does not wait for it; start-up always reaches it, so its
// download starts as this module loads, beside the rest of start-up.
import { lazyScreen } from './screen_source';

const load = () => import('../ui/screens/main/main_screen').then((m) => m.MainScreen);

// A failed download is tried again when the screen is first shown.
load().catch(() => undefined);

export const mainScreenSource = lazyScreen(load);
