import { parseIsoDate, parseLocalDateTime, parseServerDate } from '../dates';

const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, mo - 1, d, h, mi, s, ms);
};
const utc = (text: string) => new Date(text);

// One parser serves the availability dates of the replies, the ISO dates of
// the records and the stored times; these are the texts where their rules differ.
describe('date texts', () => {
  it.each([
    // text, server reply, record, stored
    ['2024-05-12', local(2024, 5, 12), local(2024, 5, 12), null],
    ['2024-05-12Z', utc('2024-05-12T00:00:00Z'), null, null],
    ['2024-05-12 +04:00', utc('2024-05-11T20:00:00Z'), null, null],
    ['2024-05-12T10:30+0530', utc('2024-05-12T05:00:00Z'), utc('2024-05-12T05:00:00Z'), null],
    ['2024-05-12 23:30:00 -01:00', utc('2024-05-13T00:30:00Z'), utc('2024-05-13T00:30:00Z'), null],
    [' 2024-05-12 10:30:00 ', local(2024, 5, 12, 10, 30), local(2024, 5, 12, 10, 30), null],
    ['2024-05-12 10:30', local(2024, 5, 12, 10, 30), local(2024, 5, 12, 10, 30), null],
    [
      '2024-05-12 10:30:05,25',
      local(2024, 5, 12, 10, 30, 5, 250),
      local(2024, 5, 12, 10, 30, 5, 250),
      null,
    ],
    [
      '2024-05-12T10:30:05.123456789',
      local(2024, 5, 12, 10, 30, 5, 123),
      local(2024, 5, 12, 10, 30, 5, 123),
      local(2024, 5, 12, 10, 30, 5, 123),
    ],
    [
      '2024-05-12T10:30:05.1234567891',
      local(2024, 5, 12, 10, 30, 5, 123),
      null,
      local(2024, 5, 12, 10, 30, 5, 123),
    ],
    ['2024-05-12 10:30:05Z', utc('2024-05-12T10:30:05Z'), utc('2024-05-12T10:30:05Z'), null],
    ['2024-02-29 00:00:00', local(2024, 2, 29), local(2024, 2, 29), local(2024, 2, 29)],
    ['2023-02-29 00:00:00', null, null, null],
    ['2024-04-31', null, null, null],
    ['2024-13-01', null, null, null],
    ['2024-05-12 24:00:00', null, null, null],
    ['2024-05-12 10:60:00', null, null, null],
    ['12/05/2024', null, null, null],
  ])('%p reads as %p (reply), %p (record), %p (stored)', (text, server, record, stored) => {
    expect(parseServerDate(text)).toEqual(server);
    expect(parseIsoDate(text)).toEqual(record);
    expect(parseLocalDateTime(text)).toEqual(stored);
  });
});
