// Web build: the provider's flow has no web form here, so the flow runs on the
// link page of the service's stand-in, shown over the app in a frame; the page
// posts the result to the app and the frame goes.
import { linkPage, linkResultOf } from './link_page';
import type { LinkResult, OpenBanking } from './types';

type Running = { frame: HTMLIFrameElement; finish: (result: LinkResult | null) => void };
let running: Running | null = null;

export const openBanking: OpenBanking = {
  link: (options) => {
    openBanking.cancel();
    const page = linkPage(options);
    return new Promise((resolve) => {
      const frame = document.createElement('iframe');
      frame.src = page.href;
      frame.title = 'Open banking';
      frame.setAttribute(
        'style',
        'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:1000;background:#fff',
      );
      const onMessage = (event: MessageEvent) => {
        // Only the link page in the frame may report.
        if (event.origin !== page.origin || event.source !== frame.contentWindow) return;
        const result = linkResultOf(event.data);
        if (result !== null) finish(result);
      };
      const finish = (result: LinkResult | null) => {
        window.removeEventListener('message', onMessage);
        frame.remove();
        running = null;
        resolve(result);
      };
      window.addEventListener('message', onMessage);
      document.body.appendChild(frame);
      running = { frame, finish };
    });
  },
  cancel: () => running?.finish(null),
  // The frame lies over the whole page.
  LinkView: () => null,
};
