import { setDebugPrint } from '../../../helpers/helper';
import { BaseResponseModel } from '../../../models/base_response_model';
import {
  DeleteCardRequestModel,
  DeleteCardRequestModelData,
} from '../../../models/delete_card_request_model';
import { WalletResponseModel } from '../../../models/wallet_response_model';
import { body, failWith, get, post, type ApiSender } from '../api_frame';
import { ApiProvider } from '../api_provider';
import { endpointPaths, Endpoints, type EndpointName } from '../endpoints';
import { setUpStandIn } from './stand_in';

const api = setUpStandIn();

beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));

const card302 = () => new DeleteCardRequestModel(new DeleteCardRequestModelData(302));

// Calls written the short way, one declaration each.
const removeCard = post('deleteCardUrl', BaseResponseModel, 'unset', body<DeleteCardRequestModel>);
/**
 * The third argument is the failure rule. A number becomes the status of the failed reply, while
 * 'unset' leaves that status null.
 */
const wallet = get('walletUrl', WalletResponseModel, 500);
/**
 * The last function turns the caller's arguments into the request: the year 2026 arrives in the
 * query as the text "2026".
 */
const walletByYear = get('walletUrl', WalletResponseModel, 500, (year: number) => ({
  query: { year },
}));
/**
 * Here the rule builds the failed record itself, with status 418 in place of a shared default.
 */
const strictRemoveCard = post(
  'deleteCardUrl',
  BaseResponseModel,
  failWith((fields) => new BaseResponseModel(fields), 418, 'Refused'),
  body<DeleteCardRequestModel>,
);

describe('calls declared with get and post', () => {
  it('sends the method, path and body, and reads the reply record', async () => {
    await api.signIn('tok_customer_ahmed');
    const reply = await removeCard(new ApiProvider(), card302());
    expect(reply).toBeInstanceOf(BaseResponseModel);
    expect(reply.statusCode).toBe(200);
    const sent = api.lastRequest('/card/delete');
    expect([sent.method, sent.body]).toEqual(['POST', card302().toJson()]);

    await walletByYear(new ApiProvider(), 2026);
    expect(api.lastRequest('/user/wallet').query).toEqual({ year: '2026' });
  });

  it.each([
    ['500', () => wallet, 500],
    ['"unset"', () => removeCard, null],
    ['of its own', () => strictRemoveCard, 418],
  ] as const)(
    'a failure gives the reply record of the failure rule %s',
    async (_rule, call, status) => {
      await api.signIn('tok_customer_ahmed');
      // Both operations are broken because the rows differ in which one they call.
      api.fault({ operation: 'GET /user/wallet', body: 'malformed' });
      api.fault({ operation: 'POST /card/delete', body: 'malformed' });
      // The cast gives senders with different parameters one signature, so wallet is handed a card
      // argument that it does not declare.
      const send = call() as (api: ApiSender, ...args: unknown[]) => Promise<BaseResponseModel>;
      const reply = await send(new ApiProvider(), card302());
      expect(reply.statusCode).toBe(status);
      expect(reply.msg).toEqual(expect.any(String));
      expect(reply.msg).not.toBe('');
    },
  );

  it('a wrong type in the reply is a failure, not a record with holes', async () => {
    await api.signIn('tok_customer_ahmed');
    // The message is a number where text is expected. That alone fails the reply, so wallet's rule
    // supplies status 500 and the data stays null.
    api.fault({ operation: 'GET /user/wallet', body: { msg: 7 } });
    const reply = await wallet(new ApiProvider());
    expect([reply.statusCode, reply.data]).toEqual([500, null]);
  });
});

describe('Endpoints', () => {
  it('has, for every path of the table, the base URL followed by the path', () => {
    const names = Object.keys(endpointPaths) as EndpointName[];
    // The names come from the table itself, so a path added there is covered without a change
    // here.
    expect(names.map((name) => Endpoints[name])).toEqual(
      names.map((name) => Endpoints.baseUrl + endpointPaths[name]),
    );
  });
});
