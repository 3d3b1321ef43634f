// Web build: the provider's flow has no web form here, so the flow runs on the
// link page of the service's stand-in (the API's origin + "/lean-link"), shown
// over the app in a frame; the page posts the result to the app and the frame
// goes.
import { ConfigReader } from '../../app_config/config_reader';
import type { LinkOptions, LinkResult, OpenBanking } from './types';

type Running = { frame: HTMLIFrameElement; finish: (result: LinkResult | null) => void };
let running: Running | null = null;

function linkPage(options: LinkOptions): URL {
  const page = new URL('/lean-link', ConfigReader.baseUrl);
  page.searchParams.set('customer_id', options.customerId);
  page.searchParams.set('language', options.language);
  page.searchParams.set('sandbox', String(options.sandbox));
  page.searchParams.set('country', options.country);
  return page;
}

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
        const data = event.data as { lean?: unknown; status?: unknown } | null;
        if (data?.lean !== 'result' || typeof data.status !== 'string') return;
        finish({ status: data.status });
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
};
