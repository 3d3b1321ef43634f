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

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

it("a test sets the time of a customer's score through the control API", async () => {
  // The control API finds the customer by e-mail, while the app's request below finds the same
  // customer by token.
  const set = await running.control('/credit-score', {
    email: 'khalid.alhashimi@example.com',
    user_limit: 5200,
    created_at: '2026-06-01 12:00:00',
  });
  expect(set.status).toBe(200);
  const score = await running.api('/user/get-latest-credit-score', {
    headers: bearer('tok_customer_khalid'),
  });
  // toEqual allows no further fields, so the reply holds just the limit and the time, unchanged.
  expect(score.json().data).toEqual({ user_limit: 5200, created_at: '2026-06-01 12:00:00' });
  const unknown = await running.control('/credit-score', {
    email: 'nobody@example.com',
    user_limit: 1,
    created_at: 'x',
  });
  expect(unknown.status).toBe(422);
});

it('Omar is checked for used cars and has no open-banking id', async () => {
  const home = await running.api('/homepage', {
    headers: { ...bearer('tok_customer_omar'), 'rovanta-country-code': '1' },
  });
  // The null must really be sent: a missing lean_id would not match it.
  expect(home.json().data.user.lean).toMatchObject({ lean_id: null, used_car_check: true });
});

it('the link page posts its result to the page that framed it', async () => {
  const page = await running.get('/lean-link');
  expect(page.status).toBe(200);
  // Only the text of the page's script is checked; nothing runs it here. The message's shape, a
  // lean field of 'result' and a status, is what the framing page receives.
  expect(page.text).toContain("postMessage({ lean: 'result', status: button.dataset.status }");
});
