// Web build: the provider's flow has no web form here, so the flow runs on the
// link page of the service's stand-in, shown over the app in a frame; the page
// posts the result to the app and the frame goes.
import { showOverlayFrame } from '../overlay_frame';
import { linkPage, linkResultOf } from './link_page';
import type { LinkResult, OpenBanking } from './types';

type Running = { finish: (result: LinkResult | null) => void };
let running: Running | null = null;

export const openBanking: OpenBanking = {
  link: (options) => {
    openBanking.cancel();
    return new Promise((resolve) => {
      // Only the link page in the frame may report.
      const remove = showOverlayFrame(linkPage(options), 'Open banking', (data) => {
        const result = linkResultOf(data);
        if (result !== null) finish(result);
      });
      const finish = (result: LinkResult | null) => {
        remove();
        running = null;
        resolve(result);
      };
      running = { finish };
    });
  },
  cancel: () => running?.finish(null),
  // The frame lies over the whole page.
  LinkView: () => null,
};
