/**
 * @jest-environment node
 */
import { createRouter, ok, route as routeOf, type RouteDefinition } from '../router';

/**
 * Makes a minimal route for the matching tests. Its handler is a filler, since router.match only
 * finds a route and does not call it.
 */
const route = (method: RouteDefinition['method'], path: string): RouteDefinition => ({
  method,
  path,
  auth: 'public',
  handle: () => ok(),
});

describe('createRouter', () => {
  const routes = [
    route('GET', '/items/:id'),
    route('GET', '/items/search'),
    route('GET', '/items/:id/notes/:noteId'),
    route('POST', '/items/:id'),
    route('GET', '/countries'),
  ];
  const router = createRouter(routes);

  // The number is the position in routes of the expected match, and null means that no route fits.
  // '/items/search' must give 1 although '/items/:id' at 0 fits too. A trailing slash is ignored,
  // and parameters arrive decoded, so 'a%20b' becomes 'a b'.
  it.each<[string, string, number | null, Record<string, string>]>([
    ['GET', '/countries', 4, {}],
    ['GET', '/countries/', 4, {}],
    ['GET', '/items/search', 1, {}],
    ['GET', '/items/12', 0, { id: '12' }],
    ['POST', '/items/12', 3, { id: '12' }],
    ['GET', '/items/a%20b/notes/3', 2, { id: 'a b', noteId: '3' }],
    ['GET', '/items', null, {}],
    ['GET', '/items/12/notes', null, {}],
  ])('%s %s', (method, path, index, params) => {
    const match = router.match(method, path);
    if (index === null) {
      expect(match.kind).toBe('none');
    } else {
      expect(match).toEqual({ kind: 'found', route: routes[index], params });
    }
  });

  it('prefers literal segments whatever the order of definition', () => {
    // The list above defines the parameter route first and this one defines it last, so together
    // they show that the order does not decide.
    const reversed = createRouter([route('GET', '/items/search'), route('GET', '/items/:id')]);
    const match = reversed.match('GET', '/items/search');
    // The check of kind narrows the type before route is read; for another kind the expression is
    // false and the test fails.
    expect(match.kind === 'found' && match.route.path).toBe('/items/search');
  });

  it('tells which methods a known path allows', () => {
    // '/items/12' fits the routes at 0 and 3, which gives GET and POST. A path that no route fits
    // under any method, such as '/items', gives 'none' instead.
    expect(router.match('DELETE', '/items/12')).toEqual({
      kind: 'wrong-method',
      allowed: ['GET', 'POST'],
    });
  });

  it('refuses two routes for the same operation, even with other parameter names', () => {
    // Both patterns accept the same paths, so the second could never be told from the first. The
    // message must name the second one, the route that was refused.
    expect(() =>
      createRouter([route('GET', '/items/:id'), route('GET', '/items/:itemId')]),
    ).toThrow('GET /items/:itemId');
    expect(() =>
      createRouter([route('GET', '/items/:id'), route('POST', '/items/:id')]),
    ).not.toThrow();
  });
});

describe('route', () => {
  // Checked by the type checker (npx tsc -p server/tsconfig.json): each line that
  // reads a field as another type than its rule lets through must fail to compile.
  it('types the handler by its field rules and its customer by its level', () => {
    const declared = routeOf({
      method: 'POST',
      path: '/items/:id/notes',
      auth: 'user',
      data: {
        text: 'string',
        pinned: 'boolean?',
        colour: { type: 'string', nullable: true, oneOf: ['red', 'blue'] },
      },
      handle: ({ data, user }) => {
        const text: string = data.text;
        const pinned: boolean | undefined = data.pinned;
        // oneOf narrows the string to its listed values, and nullable adds null.
        const colour: 'red' | 'blue' | null = data.colour;
        // @ts-expect-error an optional field may be absent
        const always: boolean = data.pinned;
        // @ts-expect-error a nullable field may be null
        const named: string = data.colour;
        // The level 'user' guarantees a customer, so no null check is needed here; the 'guest'
        // route below shows the opposite.
        const id: number = user.id;
        return ok({ text, pinned, colour, always, named, id });
      },
    });
    routeOf({
      method: 'GET',
      path: '/items',
      auth: 'guest',
      handle: ({ user }) => {
        // @ts-expect-error a guest route may have no customer
        const id: number = user.id;
        return ok(id);
      },
    });
    expect(declared.path).toBe('/items/:id/notes');
  });
});
