// The identity-verification service's journey as a page: the app shows it in
// a frame and learns the journey's events from the messages the page posts
// to its parent ("onJourneyStarted" on opening, then one of "finish",
// "cancel" or "error").
import type http from 'node:http';

export const IDENTITY_JOURNEY_PATH = '/idwise-journey';

/**
 * The whole page is one template literal without substitutions, so a backtick or a dollar sign
 * with a brace in its script would be read by TypeScript instead of reaching the browser. The
 * script takes its values from its own address: ?reference=42&journey=basic gives journeyId
 * "jr_42" and journeyDefinitionId "basic", and a missing reference gives "jr_unknown". A button's
 * data-method is posted as the method name, and only onError carries an error object in place of
 * the journey.
 */
const PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Identity check</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 24px;color:#333}
button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:12px;border:0;background:#0056b3;color:#fff}
button.other{background:#4a4a4a}button.fail{background:#8a1c1a}</style></head>
<body><main><h1>Identity check</h1><p>Stand-in identity journey <span id="journey"></span>.</p>
<button type="button" data-method="onJourneyFinished">Finish journey</button>
<button type="button" class="other" data-method="onJourneyCancelled">Cancel journey</button>
<button type="button" class="fail" data-method="onError">Fail journey</button></main>
<script>
const query = new URLSearchParams(location.search);
const journey = { journeyId: 'jr_' + (query.get('reference') || 'unknown'), journeyDefinitionId: query.get('journey') || '' };
document.getElementById('journey').textContent = journey.journeyDefinitionId;
const target = document.referrer ? new URL(document.referrer).origin : '*';
const send = (method, args) => window.parent.postMessage({ idwise: 'callback', method, args }, target);
send('onJourneyStarted', journey);
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', () =>
    send(button.dataset.method, button.dataset.method === 'onError'
      ? { errorCode: 'STAND_IN_ERROR', message: 'The stand-in journey failed.' }
      : journey));
}
</script></body></html>
`;

/**
 * Needs only the response, because the reply is the same for each request and the browser reads
 * the query string.
 */
export function serveIdentityJourney(res: http.ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(PAGE);
}
