// The open-banking provider's link flow as a page: the app shows it in a frame
// and learns its result from the message the page posts to its parent.
import type http from 'node:http';

export const LEAN_LINK_PATH = '/lean-link';

const PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Connect your bank</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 24px;color:#333}
button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:12px;border:0;background:#0056b3;color:#fff}
button.fail{background:#8a1c1a}</style></head>
<body><main><h1>Connect your bank</h1><p>Stand-in bank connection.</p>
<button type="button" data-status="SUCCESS">Connect bank</button>
<button type="button" class="fail" data-status="ERROR">Fail connection</button></main>
<script>
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', () => {
    const target = document.referrer ? new URL(document.referrer).origin : '*';
    window.parent.postMessage({ lean: 'result', status: button.dataset.status }, target);
  });
}
</script></body></html>
`;

export function serveLeanLink(res: http.ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(PAGE);
}
