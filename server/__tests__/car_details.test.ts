/**
 * @jest-environment node
 */
import { startStandIn, type Running } from './helpers';

let running: Running;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.server.stop());

/**
 * Checks the status here, so a refused request fails on its status and not later on a missing
 * field. Callers get only the `data` part of the reply. The tests in this file only read, which is
 * why there is no reset between them.
 */
const details = async (id: number, type: number) => {
  const reply = await running.api('/car/details', {
    headers: { Authorization: 'Bearer guest' },
    body: { data: { id, type } },
  });
  expect(reply.status).toBe(200);
  return reply.json().data;
};

it("sends the Tesla's clip between its first two pictures, and serves it as a WebM video", async () => {
  const car = await details(3103, 1);
  // Type 1 marks a picture and type 0 the clip, so 1, 0, 1 puts the clip second, and index 1 below
  // picks it.
  expect(car.media.map((m: { type: number }) => m.type)).toEqual([1, 0, 1]);
  const clip = car.media[1].url as string;
  expect(clip).toBe(`${running.origin}/api-assets/catalogue/tesla-model-3-review.webm`);

  const file = await running.get(clip.slice(running.origin.length));
  expect(file.status).toBe(200);
  expect(file.headers['content-type']).toBe('video/webm');
  // The EBML header that starts every WebM file.
  expect(file.body.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));

  // The spec sheet URL is absolute like the clip's, so it is cut down to a path in the same way.
  const sheet = await running.get(
    (car.specifications.specs_url as string).slice(running.origin.length),
  );
  expect(sheet.headers['content-type']).toBe('application/pdf');
  // A PDF begins with this signature, so the check covers the content as well as the declared
  // type.
  expect(sheet.text.startsWith('%PDF-')).toBe(true);
});

// An absent spec sheet has two forms here: the four-letter string "NULL" for the Camry and a real
// null for the other car. The exact comparison below keeps them apart.
it.each([
  ['the Camry: a review link and a "NULL" spec sheet', 3101, 1, 'NULL', /^https:\/\//],
  ['a car without links', 3201, 1, null, null],
])('%s', async (_name, id, type, specsUrl, videoUrl) => {
  const { specifications } = await details(id, type);
  expect(specifications.specs_url).toBe(specsUrl);
  // A null in the table means the link itself must be null; otherwise the entry is a pattern that
  // the link has to match.
  if (videoUrl === null) expect(specifications.video_url).toBeNull();
  else expect(specifications.video_url).toMatch(videoUrl);
});

it('sends the used Sunny of Riyadh without media or feature groups, in one colour', async () => {
  const car = await details(4204, 0);
  expect(car.media).toEqual([]);
  expect(car.features).toEqual([]);
  expect(car.available_colors).toHaveLength(1);
});

it('sends how much cheaper subscribing is as a percentage of the monthly cost of owning', async () => {
  // `as const` keeps each entry a pair of numbers, so it can be spread into the two arguments of
  // `details`.
  for (const [id, type] of [
    [3101, 1],
    [3103, 1],
    [4204, 0],
  ] as const) {
    const { comparison_calculations: comparison } = await details(id, type);
    for (const year of [comparison.car_value_year_1, comparison.car_value_year_2]) {
      const owning = year.ongoing_costs.total_monthly_cost as number;
      // The saving is measured against the cost of owning, not against the fee: owning at 2000 and
      // subscribing at 1500 gives (2000 - 1500) / 2000 * 100 = 25.
      const percent = ((owning - year.subscribing_fee) / owning) * 100;
      // Two digits of precision accept a difference below 0.005, which leaves room for a
      // percentage rounded to two decimals.
      expect(year.cheaper).toBeCloseTo(percent, 2);
      expect(year.cheaper).toBeGreaterThan(0);
      expect(year.cheaper).toBeLessThan(100);
    }
  }
});
