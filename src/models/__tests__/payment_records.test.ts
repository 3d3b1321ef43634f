/*
 * Checks the figures that payment records derive from their raw amounts: how much of a limit is
 * used, whether there were any charges, the change from last year and the kind of card. Most cases
 * sit at the edges, such as zero, an absent key or a limit of 0, because absent and zero do not
 * always mean the same. A few tests also pin which keys the writers leave out.
 */
import { TfoAnalyticsResponse, Tolls } from '../tfo/tfo_analytics_response';
import { TfoResponseModel } from '../tfo/tfo_response_model';
import { Transactions } from '../transactions/transactions_booking_response_model';
import { CreditCard } from '../wallet_response_model';

describe('tolls-and-fines outstanding ratio', () => {
  // The ratio is the outstanding amount divided by the limit. An absent limit counts as 750, so
  // 375 gives 0.5, but a limit of 0 is used as it is: 10 / 0 is Infinity and 0 / 0 is NaN.
  it.each([
    ['no total and no limit', {}, 0],
    ['half the limit', { outstanding: 375, os_limit: 750 }, 0.5],
    ['twice the limit', { outstanding: 1500, os_limit: 750 }, 2],
    ['an absent limit', { outstanding: 375 }, 0.5],
    // Kept as computed; the chart that draws it bounds it.
    ['a limit of 0', { outstanding: 10, os_limit: 0 }, Infinity],
    ['nothing of a limit of 0', { outstanding: 0, os_limit: 0 }, NaN],
  ])('is right for %s', (_case, data, ratio) => {
    const reply = TfoResponseModel.fromJson({ msg: 'Success', data }, 200);
    // `toBe` compares with `Object.is`, so NaN matches NaN here, which `===` would not allow.
    expect(reply.data?.outstandingRatio).toBe(ratio);
  });

  it('writes neither the limit nor an absent list', () => {
    const reply = TfoResponseModel.fromJson({ data: { outstanding: 5, os_limit: 100 } }, 200);
    // The absent colour is still written as null, unlike the limit and the list.
    expect(reply.data?.toJson()).toEqual({ outstanding: 5, outstanding_color: null });
  });
});

describe('tolls-and-fines analytics', () => {
  // Both totals must be present and zero; an absent total is unknown, not zero.
  it.each([
    ['0 and 0.0', { tfo_total_paid: 0, tfo_total_outstanding: 0.0 }, true],
    ['an absent paid total', { tfo_total_outstanding: 0 }, false],
    ['something paid', { tfo_total_paid: 20, tfo_total_outstanding: 0 }, false],
  ])('has no charges for %s: %s', (_case, data, noTfo) => {
    expect(TfoAnalyticsResponse.fromJson({ data }, 200).data?.noTfo).toBe(noTfo);
  });

  // The difference is this year minus last year, so 80 against 100 gives -20. Equal amounts do not
  // count as increasing.
  it.each([
    [120, 100, 20, true],
    [100, 100, 0, false],
    [80, 100, -20, false],
  ])('compares %s with last year %s', (amount, amountPrevYear, diff, increasing) => {
    const tolls = Tolls.fromJson({ amount, amount_prev_year: amountPrevYear });
    expect([tolls.diffFromLastYear, tolls.increasing]).toEqual([diff, increasing]);
  });

  // The message can be read from the record, but it does not reach the JSON.
  it('writes only "data"', () => {
    const reply = TfoAnalyticsResponse.fromJson({ msg: 'Forbidden' }, 403);
    expect([reply.msg, reply.toJson()]).toEqual(['Forbidden', {}]);
  });
});

describe('saved card', () => {
  // The match ignores letter case and accepts further words after the name; a card without a
  // scheme is not a Visa.
  it.each([
    ['VISA', true],
    ['Visa Credit', true],
    ['visa', true],
    ['MASTERCARD', false],
    [null, false],
  ])('with the scheme %s is Visa: %s', (cardType, visa) => {
    expect(CreditCard.fromJson({ card_type: cardType }).isVisa).toBe(visa);
  });
});

describe('invoice page', () => {
  it('keeps a next-page address of any kind and leaves absent links null', () => {
    expect(Transactions.fromJson({ next_page_url: null }).nextPageUrl).toBeNull();
    const page = Transactions.fromJson({ next_page_url: 'http://x/?page=2', total: 7 });
    expect([page.nextPageUrl, page.links, page.total]).toEqual(['http://x/?page=2', null, 7]);
  });
});
