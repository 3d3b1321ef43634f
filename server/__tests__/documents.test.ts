/**
 * @jest-environment node
 */
import { startStandIn, type Running } from './helpers';

let running: Running;

beforeAll(async () => {
  running = await startStandIn();
});

afterAll(() => running.server.stop());

beforeEach(() => running.control('/reset', {}));

/**
 * Adds the country code to the token, so `running.api` is given both headers in one object.
 */
const customer = (token: string) => ({
  Authorization: `Bearer ${token}`,
  'rovanta-country-code': '1',
});

it.each([
  ['Ahmed, with documents on file', 'tok_customer_ahmed', 0],
  ['Emma, a tourist without any', 'tok_customer_emma', 1],
])(
  'outside a booking, documents are asked of a customer without any on file: %s',
  async (_name, token, required) => {
    // No booking is named in the request, so the answer can depend only on the customer: 0 for
    // Ahmed, who has documents on file, and 1 for Emma, who has none.
    const reply = await running.api('/documents/is/required', { headers: customer(token) });
    expect(reply.json().data).toEqual({ documents_required: required });
  },
);

it("a tourist's documents: one picture needs the service's scanner and comes with the reply", async () => {
  const reply = await running.api('/documents/required?resident=0&needs_permit=0', {
    headers: customer('tok_customer_emma'),
  });
  const documents = reply.json().data as {
    OCR_required: number;
    attachments: { value: string | null }[];
  }[];
  // Only documents marked for scanning are looked at; others may come without a picture.
  const scanned = documents.filter((document) => document.OCR_required === 1);
  // Keeps the loop from passing on an empty list, which would hide a reply that marks no document
  // for scanning.
  expect(scanned.length).toBeGreaterThan(0);
  for (const document of scanned) {
    expect(document.attachments.every((attachment) => attachment.value !== null)).toBe(true);
  }
});

it('the identity journey page posts its callbacks to the page that framed it', async () => {
  const page = await running.get('/idwise-journey?journey=jd_1&reference=77_2_rovanta&locale=ar');
  expect(page.status).toBe(200);
  // The callbacks are looked up by name in the page's source, because the page is fetched as text
  // and its script does not run here.
  for (const method of ['onJourneyStarted', 'onJourneyFinished', 'onJourneyCancelled', 'onError']) {
    expect(page.text).toContain(method);
  }
  // Fixes the exact shape of the message, since the framing page has to recognise the `idwise`
  // field and read `method` and `args` from it. Even a change of spacing in the page's script
  // fails this check.
  expect(page.text).toContain("postMessage({ idwise: 'callback', method, args }, target)");
});
