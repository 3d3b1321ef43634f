// Documents of the booking flow and the profile: which documents a resident
// or a tourist must provide, the customer's documents on file, the countries
// whose licences need no international permit, whether a term needs
// documents at all, and saving the answers with the uploaded files.
import { isPlainObject } from '../json';
import { fail, ok, route, type RouteDefinition } from '../router';
import type { WireRecord } from '../state';
import { checkShape, type KeySpec } from './record_shape';

/**
 * Keys of one answered field. Only the id is needed to match an answer to its document when
 * saving; title and data_type are accepted but not used there.
 */
const FIELD_KEYS: readonly (readonly [string, KeySpec])[] = [
  ['id', 'integer'],
  ['title', 'string?'],
  ['data_type', 'string?'],
  ['value', 'string?'],
];

/**
 * Uploaded files have the same keys as fields apart from data_type, and are matched by id in the
 * same way.
 */
const ATTACHMENT_KEYS: readonly (readonly [string, KeySpec])[] = [
  ['id', 'integer'],
  ['title', 'string?'],
  ['value', 'string?'],
];

/** Checks the save body: "resident", "needs_permit", "fields" and, when sent, "attachments". */
function checkSaveBody(body: unknown): string | null {
  // The checks run from the outside in, as each one makes the casts below it valid: first the
  // body, then "data", then its keys, then the entries of the arrays. The first problem found is
  // returned as the message.
  if (!isPlainObject(body) || !('data' in body)) return 'The data field is required.';
  const data = body.data;
  if (!isPlainObject(data)) return 'The data field must be an object.';
  const keys: (readonly [string, KeySpec])[] = [
    ['resident', 'yesno?'],
    ['needs_permit', 'yesno?'],
    ['fields', 'array'],
  ];
  // The presence of the key decides, not its value, so attachments may be left out, but once sent
  // they must be an array.
  if ('attachments' in data) keys.push(['attachments', 'array']);
  const problem = checkShape(data, keys);
  if (problem) return problem;
  for (const field of data.fields as unknown[]) {
    const fieldProblem = checkShape(field, FIELD_KEYS, 'data.fields[]');
    if (fieldProblem) return fieldProblem;
  }
  for (const attachment of (data.attachments ?? []) as unknown[]) {
    const attachmentProblem = checkShape(attachment, ATTACHMENT_KEYS, 'data.attachments[]');
    if (attachmentProblem) return attachmentProblem;
  }
  // Runs after the loop above, when each id has passed its check. Ids 4, 7, 4 give a set of 2
  // against 3 entries and are refused; the save handler builds a map by id, where the later of two
  // answers would silently replace the earlier.
  const ids = (data.fields as { id: number }[]).map((field) => field.id);
  if (new Set(ids).size !== ids.length) return 'Each field may be sent only once.';
  return null;
}

/** Both or neither: the term and the car type go together. */
function termRefusal(query: Record<string, string>) {
  // True when exactly one of the two is missing. Both document queries share this check.
  if ((query.term_id === undefined) !== (query.car_type === undefined))
    return fail(422, 'Send term_id and car_type together.');
  return null;
}

export const documentRoutes: RouteDefinition[] = [
  route({
    method: 'GET',
    path: '/documents/required',
    auth: 'user',
    query: {
      resident: { type: 'integer', oneOf: ['0', '1'] },
      needs_permit: { type: 'integer', oneOf: ['0', '1'] },
      term_id: 'integer?',
      car_type: { type: 'integer', optional: true, oneOf: ['0', '1'] },
    },
    handle: ({ state, query, countryId }) => {
      const refused = termRefusal(query);
      if (refused) return refused;
      const required = state.documents.required;
      // Residents get their own list and needs_permit has no effect on it. A tourist gets the
      // tourist documents, with the permit added last when one is needed.
      const list: WireRecord[] =
        query.resident === '1'
          ? required.resident
          : [...required.tourist, ...(query.needs_permit === '1' ? [required.permit] : [])];
      // The journey id depends on the country of the request and goes beside the list, at the top
      // level of the answer. Countries without one get no such entry.
      const journey = state.documents.journeyDefIdByCountry[countryId];
      return { ...ok(list), top: journey ? { journey_def_id: journey } : undefined };
    },
  }),
  route({
    method: 'GET',
    path: '/documents/user',
    auth: 'user',
    handle: ({ state, user }) => ok(state.documents.userDocuments[String(user.id)] ?? []),
  }),
  route({
    method: 'GET',
    path: '/green-countries',
    auth: 'guest',
    handle: ({ state }) => ok(state.documents.greenCountries),
  }),
  route({
    method: 'GET',
    path: '/documents/is/required',
    auth: 'user',
    query: {
      term_id: 'integer?',
      car_type: { type: 'integer', optional: true, oneOf: ['0', '1'] },
    },
    handle: ({ state, query, user }) => {
      const refused = termRefusal(query);
      if (refused) return refused;
      // Outside a booking (no term), a customer with documents on file sees them.
      if (query.term_id === undefined) {
        const onFile = (state.documents.userDocuments[String(user.id)] ?? []).length > 0;
        return ok({ documents_required: onFile ? 0 : 1 });
      }
      // Query values arrive as text, while the list of exempt terms is searched by number. With a
      // term given, documents on file no longer matter; the term alone decides.
      const termFree = state.documents.termsWithoutDocuments.includes(Number(query.term_id));
      return ok({ documents_required: termFree ? 0 : 1 });
    },
  }),
  route({
    method: 'POST',
    path: '/documents/save',
    auth: 'user',
    body: checkSaveBody,
    handle: ({ state, user: customer, body }) => {
      const data = (body as { data: Record<string, unknown> }).data;
      const fields = data.fields as { id: number; value: string | null }[];
      const attachments = (data.attachments ?? []) as { id: number; value: string | null }[];
      const required = state.documents.required;
      // An answer that is missing or null falls back to what the customer's record holds, so a
      // save may leave these two out. The resulting pair picks the same document set as the
      // required list does.
      const resident = data.resident ?? customer.resident;
      const needsPermit = data.needs_permit ?? customer.needs_permit;
      const candidates =
        resident === 1
          ? required.resident
          : [...required.tourist, ...(needsPermit === 1 ? [required.permit] : [])];
      const fieldValue = new Map(fields.map((field) => [field.id, field.value]));
      const fileValue = new Map(attachments.map((file) => [file.id, file.value]));
      const filled = candidates
        .map((doc) => {
          // Answers are written into a copy. Without the clone, one customer's values would end up
          // in the shared template and show up for everyone.
          const copy = structuredClone(doc);
          let given = false;
          for (const field of (copy.fields ?? []) as WireRecord[]) {
            // Tests for the id and not for a value, so a field sent as null still counts as given
            // and is stored as null.
            if (fieldValue.has(field.id as number)) {
              field.value = fieldValue.get(field.id as number) ?? null;
              given = true;
            }
          }
          for (const file of (copy.attachments ?? []) as WireRecord[]) {
            if (fileValue.has(file.id as number)) {
              file.value = fileValue.get(file.id as number) ?? null;
              given = true;
            }
          }
          // A document for which nothing was sent is dropped, so the customer's file holds only
          // documents with at least one answered field or attachment.
          return given ? copy : null;
        })
        .filter((doc): doc is WireRecord => doc !== null);
      const key = String(customer.id);
      // A newly filled document replaces the stored one with the same document_id as a whole, and
      // the others stay. With documents 1 and 2 on file, saving 2 and 3 leaves 1, 2 and 3, where 2
      // is the new copy.
      const kept = (state.documents.userDocuments[key] ?? []).filter(
        (doc) => !filled.some((newDoc) => newDoc.document_id === doc.document_id),
      );
      state.documents.userDocuments[key] = [...kept, ...filled];
      // Written back so that the next save without these answers falls back to the latest ones.
      customer.resident = resident as number | null;
      customer.needs_permit = needsPermit as number | null;
      state.documents.saved.push({ user_id: customer.id, ...data });
      return ok(undefined, 'Your documents were saved.');
    },
  }),
];
