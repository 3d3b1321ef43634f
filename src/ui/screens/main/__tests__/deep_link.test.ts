/*
 * Checks the two steps that turn a link into something the app can act on, without rendering a
 * screen. parseDeepLink splits the text into a target and a decoded query, and checkDeepLink turns
 * that pair into an action with typed values. Both answer null for input they refuse.
 */
import { checkDeepLink, parseDeepLink } from '../deep_link';

describe('parseDeepLink', () => {
  // Without "?" the query is null, but a bare "?" gives an empty object. A "#" part is dropped,
  // even directly after the "?".
  it.each([
    ['rovanta://my_garage', 'my_garage', null],
    ['rovanta://my_garage?utm=x', 'my_garage', { utm: 'x' }],
    ['rovanta://tfo?booking_id=42&x=a%20b', 'tfo', { booking_id: '42', x: 'a b' }],
    ['rovanta://dubicars?', 'dubicars', {}],
    ['rovanta://tfo?booking_id=42#top', 'tfo', { booking_id: '42' }],
    ['rovanta://dubicars?#x=1', 'dubicars', {}],
  ])('%s', (link, target, query) => {
    expect(parseDeepLink(link)).toEqual({ target, query });
  });

  // The last link ends in an incomplete percent escape, on which decodeURIComponent throws; the
  // expected answer is still null.
  it.each(['my_garage', 'rovanta:my_garage', 'rovanta://tfo?booking_id=%E0%A4%A'])(
    '%s cannot be read',
    (link) => expect(parseDeepLink(link)).toBeNull(),
  );
});

describe('the scheme of a link', () => {
  // The scheme has to match from the first character to the last, so one extra letter or a leading
  // space is enough to refuse it.
  it.each([
    'javascript:alert(1)//my_garage',
    'https://evil.example//my_garage',
    'xrovanta://my_garage',
    'rovantax://my_garage',
    ' rovanta://my_garage',
  ])("%s is not the app's own and cannot be read", (link) => {
    expect(parseDeepLink(link)).toBeNull();
  });

  it('is compared without regard to case', () => {
    expect(parseDeepLink('Rovanta://my_wallet')).toEqual({ target: 'my_wallet', query: null });
  });
});

describe('checkDeepLink', () => {
  // An absent booking becomes 0 and an absent code "", so both still act.
  it.each([
    ['my_garage', null, { target: 'my_garage' }],
    ['tfo', { booking_id: '42' }, { target: 'tfo', bookingId: 42 }],
    ['tfo', null, { target: 'tfo', bookingId: 0 }],
    ['sub_options', { booking_id: '7' }, { target: 'sub_options', bookingId: 7 }],
    ['dubicars', { dtagrid: 'AB12-x_9' }, { target: 'dubicars', code: 'AB12-x_9' }],
    ['dubicars', null, { target: 'dubicars', code: '' }],
  ])('%s %j acts', (target, query, action) => {
    expect(checkDeepLink(target, query)).toEqual(action);
  });

  // A booking id that is present must be plain digits: a sign, a fraction, "" and eleven digits
  // are refused. "constructor" is a name that ordinary objects inherit, so a careless lookup by
  // target would find it.
  it.each([
    ['unknown', null],
    ['MY_GARAGE', null],
    ['tfo', { booking_id: 'abc' }],
    ['tfo', { booking_id: '-1' }],
    ['tfo', { booking_id: '4.2' }],
    ['tfo', { booking_id: '12345678901' }],
    ['sub_options', { booking_id: '' }],
    ['dubicars', { dtagrid: '<script>alert(1)</script>' }],
    ['dubicars', { dtagrid: '../../etc' }],
    ['dubicars', { dtagrid: 'a'.repeat(65) }],
    ['constructor', null],
  ])('%s %j does nothing', (target, query) => {
    expect(checkDeepLink(target, query)).toBeNull();
  });
});
