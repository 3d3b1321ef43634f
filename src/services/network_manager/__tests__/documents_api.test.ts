/*
 * Exercises the document calls of ProfileRepo through an ApiProvider, with the server played by
 * the shared `api` object. A test signs in, makes a call, then checks the request that `api`
 * recorded, the model built from the reply, or both. Where the server's own data will not do, a
 * test first sets a reply or a fault for one operation, which has to happen before the call it is
 * meant for. The saving tests also read the documents back to see what the server kept.
 */
import { setDebugPrint } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { IsDocumentsRequiredResponseData } from '../../../models/documents/is_documents_required_response';
import {
  SaveUserDocumentsRequest,
  SaveUserDocumentsRequestData,
} from '../../../models/documents/save_user_documents_request';
import { Attachment, Field } from '../../../models/documents/user_documents_response';
import { UserType } from '../../../models/documents/user_type';
import { ProfileRepo } from '../../../repositories/profile_repo';
import { ApiProvider } from '../api_provider';
import { setUpStandIn as standIn } from './stand_in';

const api = standIn();

beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));
// Each test begins as Ahmed; a test that needs another customer signs in again in its own body,
// after this hook.
beforeEach(() => api.signIn('tok_customer_ahmed'));

/**
 * Built anew for each call, so nothing held on a repo instance can carry over from one read to the
 * next.
 */
const repo = () => new ProfileRepo(new ApiProvider());

describe('required documents', () => {
  // Columns are the name, user type, permit, term id, car type and expected query. Term id and car
  // type travel as a pair: the tourist with term 5 and a null car type sends neither, while
  // `resident` and `needs_permit` go out in all three rows.
  it.each([
    [
      'a resident with a term and a car type',
      UserType.resident,
      0,
      5,
      1,
      { resident: '1', needs_permit: '0', term_id: '5', car_type: '1' },
    ],
    [
      'a tourist with a term but no car type',
      UserType.tourist,
      1,
      5,
      null,
      { resident: '0', needs_permit: '1' },
    ],
    [
      'a tourist with neither',
      UserType.tourist,
      0,
      null,
      null,
      { resident: '0', needs_permit: '0' },
    ],
  ])('sends the query of %s', async (_name, userType, permit, termId, carType, query) => {
    // The argument order differs from the column order of the table: car type first, user type
    // last.
    const reply = await repo().getRequiredDocuments(carType, permit, termId, userType);
    expect(reply.statusCode).toBe(200);
    expect(api.lastRequest('/documents/required').query).toEqual(query);
  });

  it("reads a tourist's documents with the permit, and a journey id that is never written", async () => {
    await api.chooseCountry(2);
    const reply = await repo().getRequiredDocuments(1, 1, 5, UserType.tourist);
    expect(reply.journeyDefId).toBe('jd_rovanta_ksa_v3');
    expect(reply.toJson()).not.toHaveProperty('journey_def_id');
    // Id and type are separate values. They coincide in the first three rows, so the last one, id
    // 4 with type 22, is what catches a mix-up.
    expect(reply.data?.map((d) => [d.documentId, d.documentType, d.ocrRequired])).toEqual([
      [3, 3, 0],
      [2, 2, 0],
      [5, 5, 1],
      [4, 22, 2],
    ]);
    const [passport] = reply.data ?? [];
    expect(passport?.fields?.[0]?.toJson()).toEqual({
      id: 31,
      title: 'Passport number',
      data_type: 'text',
      value: null,
    });
    expect(passport?.attachments?.map((a) => [a.id, a.file.path])).toEqual([
      [301, ''],
      [302, ''],
    ]);
  });

  it('fails the reply on a "field_type" that is not an integer, though it keeps no value', async () => {
    // Typed as unknown so that the same body can carry a well-formed 3 and the string '3'.
    const doc = (fieldType: unknown) => ({
      data: [{ document_id: 1, fields: [{ id: 1, field_type: fieldType }] }],
    });
    // Limited to one use, which leaves the second read below to the reply set for it.
    api.reply({ operation: 'GET /documents/user', body: doc(3), times: 1 });
    const read = await repo().getUserDocuments();
    expect(read.data?.[0]?.fields?.[0]?.toJson()).toEqual({
      id: 1,
      title: null,
      data_type: null,
      value: null,
    });

    api.reply({ operation: 'GET /documents/user', body: doc('3') });
    const failed = await repo().getUserDocuments();
    // One bad field fails the whole reply: the data is null, not a list lacking that document. The
    // 500 arises while the body is read.
    expect([failed.statusCode, failed.msg, failed.data]).toEqual([
      500,
      tr('unexpected_error'),
      null,
    ]);
  });
});

describe('documents on file, green countries and the documents-required check', () => {
  it("reads the customer's documents with their uploaded files", async () => {
    const reply = await repo().getUserDocuments();
    const [id] = reply.data ?? [];
    expect(id?.fields?.map((f) => f.value)).toEqual(['784-1990-1234567-1', '2028-03-14']);
    // The value is a full URL; the pattern leaves its host open and fixes only the path.
    expect(id?.attachments?.[0]?.value).toMatch(
      /^http:\/\/.+\/api-assets\/documents\/sample-document\.pdf$/,
    );
  });

  it('reads the green countries', async () => {
    const reply = await repo().getGreenCountries();
    expect(reply.data?.slice(0, 2).map((c) => c.toJson())).toEqual([
      { title: 'United Kingdom', code: 'GB', dial_code: '+44' },
      { title: 'United States', code: 'US', dial_code: '+1' },
    ]);
  });

  // Without a term the answer is the customer's: documents on file (Ahmed) need none.
  it.each([
    ['both given', 1, 5, { term_id: '5', car_type: '1' }, true, 'tok_customer_ahmed'],
    [
      'a term without documents',
      0,
      1,
      { term_id: '1', car_type: '0' },
      false,
      'tok_customer_ahmed',
    ],
    ['no term id', 1, null, {}, true, 'tok_customer_mariam'],
    ['no car type', null, 5, {}, true, 'tok_customer_mariam'],
    ['no term, documents on file', null, null, {}, false, 'tok_customer_ahmed'],
  ])(
    'sends the query only with both values: %s',
    async (_name, carType, termId, query, required, token) => {
      // Replaces the sign-in of the hook, because the rows without a query depend on who is
      // asking: true for Mariam, false for Ahmed.
      await api.signIn(token);
      const reply = await repo().getIsDocumentsRequired(carType, termId);
      // One missing value drops both parameters. Car type 0 still goes out as '0', so a check for
      // falsiness in place of null would break the second row.
      expect(api.lastRequest('/documents/is/required').query).toEqual(query);
      expect(reply.data?.documentsRequired).toBe(required);
    },
  );

  // Just the number 1 reads as true. A boolean true reads as false and is therefore written back
  // as 0.
  it.each([
    [1, true, 1],
    [true, false, 0],
    [0, false, 0],
    [null, false, 0],
    [undefined, false, 0],
  ])('reads "documents_required": %j as %j and writes it back as %j', (value, flag, written) => {
    // The undefined row leaves the key out altogether, which tests an absent key apart from an
    // explicit null.
    const data = IsDocumentsRequiredResponseData.fromJson(
      value === undefined ? {} : { documents_required: value },
    );
    expect(data.documentsRequired).toBe(flag);
    expect(data.toJson()).toEqual({ documents_required: written });
  });
});

describe('saving documents', () => {
  it('sends the answers, the fields and the files, and the server keeps them', async () => {
    const request = new SaveUserDocumentsRequest(
      new SaveUserDocumentsRequestData({
        resident: 1,
        needsPermit: 0,
        fields: [
          new Field({ id: 21, title: 'Licence number', dataType: 'text', value: 'DXB-99812' }),
        ],
        attachments: [
          new Attachment({
            id: 201,
            title: 'Driving licence, front',
            value: 'https://files/l.jpg',
          }),
        ],
      }),
    );
    const reply = await repo().saveUserDocuments(request);
    expect([reply.statusCode, reply.msg]).toEqual([200, 'Your documents were saved.']);
    expect(api.lastRequest('/documents/save').body).toEqual({
      data: {
        resident: 1,
        needs_permit: 0,
        fields: [{ id: 21, title: 'Licence number', data_type: 'text', value: 'DXB-99812' }],
        attachments: [{ id: 201, title: 'Driving licence, front', value: 'https://files/l.jpg' }],
      },
    });
    // Read back with a separate GET, so this shows the server's state and not an echo of the
    // request.
    const onFile = (await repo().getUserDocuments()).data?.map((d) => d.documentId);
    expect(onFile).toEqual([1, 2]);
  });

  it('sends "fields": [] without documents and leaves "attachments" out without files', async () => {
    const reply = await repo().saveUserDocuments(
      new SaveUserDocumentsRequest(
        new SaveUserDocumentsRequestData({ resident: 0, needsPermit: 1 }),
      ),
    );
    expect(reply.statusCode).toBe(200);
    // The two lists differ when nothing was given: `fields` is written as an empty list,
    // `attachments` has no key at all.
    expect(api.lastRequest('/documents/save').body).toEqual({
      data: { resident: 0, needs_permit: 1, fields: [] },
    });
  });

  it('fails with status 500 and the failure text', async () => {
    api.fault({ operation: 'POST /documents/save', status: 502 });
    const reply = await repo().saveUserDocuments(
      new SaveUserDocumentsRequest(new SaveUserDocumentsRequestData()),
    );
    // The server's 502 does not reach the caller; the repo answers with its own 500 and the
    // localized text.
    expect([reply.statusCode, reply.msg]).toEqual([500, tr('unexpected_error')]);
  });
});
