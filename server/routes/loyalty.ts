// The loyalty programme: linking a customer to a loyalty member, and the
// linked member's balance and transactions.
import { fail, ok, route, type RouteDefinition } from '../router';
import { liveGrant } from './identity_provider';

export const loyaltyRoutes: RouteDefinition[] = [
  route({
    // The hosted login gives the member id and an access token; the token
    // must be one the identity provider issued for that member, and the
    // member must exist and not be linked to another customer.
    method: 'POST',
    path: '/qel/member-linking',
    auth: 'user',
    data: { lumio_id: 'string', token: 'string' },
    handle: ({ state, user, data }) => {
      const lumioId = data.lumio_id;
      const member = state.loyalty.members[lumioId];
      if (data.token.trim() === '') return fail(422, 'The login token is missing.');
      const grant = liveGrant(state.identityProvider, data.token);
      if (!grant) return fail(401, 'The login token is not one of the identity provider.');
      if (!member || !user) return fail(422, 'No loyalty member has this id.');
      if (state.users.some((other) => other.id !== user.id && other.lumio_id === lumioId)) {
        return fail(422, 'This loyalty member is linked to another account.');
      }
      if (grant.member_id !== lumioId) return fail(422, 'The login token is for another member.');
      user.lumio_id = lumioId;
      user.lumio_points = (member.header.points_avaliable as number | undefined) ?? 0;
      user.lumio_cash = (member.header.cash_available as number | undefined) ?? 0;
      state.loyalty.linkings.push({ user_id: user.id, lumio_id: lumioId });
      return ok(undefined, 'Your loyalty account is linked');
    },
  }),
  route({
    method: 'GET',
    path: '/qel/member-transactions',
    auth: 'user',
    handle: ({ state, user }) => {
      const member = user.lumio_id ? state.loyalty.members[user.lumio_id] : undefined;
      if (!member) return fail(404, 'No loyalty account is linked.');
      // A member without history has no "transactions" at all.
      return ok({
        header: member.header,
        ...(member.transactions !== undefined ? { transactions: member.transactions } : {}),
      });
    },
  }),
];
