/*
 * Checks how `stateFromPath` turns an address into a stack of screens, and how `getPathFromState`
 * with the same config writes that stack back. `stackFor` reduces the resulting state to plain
 * nested route names and parameters, so the tables can state whole stacks from the bottom screen
 * to the top one. Unknown or malformed addresses are compared with `undefined` directly. The last
 * block covers doubled slashes and broken escapes, including the `path` strings kept inside the
 * state.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking, stateFromPath } from './linking';

type Shown = { name: string; params?: object; state?: Shown[] };

/** The stack an address opens, as route names with their parameters and nested screens. */
function stackFor(path: string): Shown[] | undefined {
  // Copies just the name, the parameters and the nested routes, so a route's `path` or the stack's
  // `index` needs no place in the expected tables. It calls itself on nested states, whose routes
  // are typed `unknown`, hence the cast.
  const shown = (routes: readonly { name: string; params?: object; state?: { routes: readonly unknown[] } }[]): Shown[] =>
    routes.map(({ name, params, state }) => ({
      name,
      ...(params ? { params } : {}),
      ...(state ? { state: shown(state.routes as never) } : {}),
    }));
  const state = stateFromPath(path);
  return state && shown(state.routes as never);
}

describe('addresses', () => {
  // Each row lists the bottom screen first. `/history/lists/3` parses to `of` "List" and `listId`
  // 3, so the list browser and that list are put below the history. In `/lists/4?listId=9` the
  // query is dropped before parsing, so the id stays 4.
  it.each<[string, Shown[]]>([
    ['/color', [{ name: 'Home', state: [{ name: 'Color' }] }]],
    ['/chemical-element', [{ name: 'Home', state: [{ name: 'ChemicalElement' }] }]],
    ['/lists', [{ name: 'Home', state: [{ name: 'List' }] }]],
    ['/settings', [{ name: 'Home' }, { name: 'Settings' }]],
    ['/about', [{ name: 'Home' }, { name: 'Settings' }, { name: 'About' }]],
    ['/about/translations', [{ name: 'Home' }, { name: 'Settings' }, { name: 'About' }, { name: 'Translators' }]],
    ['/about/licenses', [{ name: 'Home' }, { name: 'Settings' }, { name: 'About' }, { name: 'LicenseInfo' }]],
    ['/lists/new', [{ name: 'Home', state: [{ name: 'List' }] }, { name: 'CreateList' }]],
    ['/verify', [{ name: 'Home' }, { name: 'Verify' }]],
    ['/lists/7', [{ name: 'Home', state: [{ name: 'List' }] }, { name: 'ListMain', params: { listId: 7 } }]],
    [
      '/lists/12/edit',
      [{ name: 'Home', state: [{ name: 'List' }] }, { name: 'ListMain', params: { listId: 12 }, state: [{ name: 'Edit' }] }],
    ],
    ['/date-time', [{ name: 'Home', state: [{ name: 'DateTime' }] }]],
    ['/date-time/date', [{ name: 'Home', state: [{ name: 'DateTime', state: [{ name: 'Date' }] }] }]],
    ['/date-time/time', [{ name: 'Home', state: [{ name: 'DateTime', state: [{ name: 'Time' }] }] }]],
    ['/settings/', [{ name: 'Home' }, { name: 'Settings' }]],
    ['/about?from=mail', [{ name: 'Home' }, { name: 'Settings' }, { name: 'About' }]],
    ['/lists/4?listId=9', [{ name: 'Home', state: [{ name: 'List' }] }, { name: 'ListMain', params: { listId: 4 } }]],
    ['/history/dice-roll', [{ name: 'Home', state: [{ name: 'DiceRoll' }] }, { name: 'History', params: { of: 'DiceRoll' } }]],
    [
      '/history/lists/3',
      [{ name: 'Home', state: [{ name: 'List' }] }, { name: 'ListMain', params: { listId: 3 } }, { name: 'History', params: { of: 'List', listId: 3 } }],
    ],
  ])('%s opens its screen over the screens a user comes through', (path, expected) => {
    expect(stackFor(path)).toEqual(expected);
  });

  // These fail at different steps: `/lists/9999999999999999` has sixteen digits where the pattern
  // takes at most fifteen, while `/history/number/3` is refused because a list id is allowed only
  // when `of` is "List".
  it.each([
    '/',
    '',
    '/nowhere',
    '/about/nowhere',
    '/lists/abc',
    '/lists/-3',
    '/lists/1.5',
    '/lists/9999999999999999',
    '/lists/%E0%A4%A',
    '/lists/3/nowhere',
    '/date-time/Time',
    '/date-time/nowhere',
    '/Home',
    '/Settings',
    '/ListMain',
    '/history',
    '/history/password',
    '/history/nowhere',
    '/history/lists',
    '/history/lists/x',
    '/history/number/3',
  ])('%s is not an address of its own, so the app starts on its initial screen', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });

  it.each([
    '/number',
    '/coin-flip',
    '/lists',
    '/letter',
    '/color',
    '/password',
    '/dice-roll',
    '/country',
    '/date-time',
    '/date-time/date',
    '/date-time/time',
    '/chemical-element',
    '/settings',
    '/about',
    '/about/translations',
    '/about/licenses',
    '/lists/new',
    '/lists/5/element',
    '/lists/5/shuffle',
    '/lists/5/groups',
    '/lists/5/edit',
    '/history/number',
    '/history/date-time',
    '/history/lists/5',
  ])('the screen %s opens is written back as the same address', (path) => {
    // An address that opened nothing would fail here too, as the kit throws on an undefined state.
    expect(getPathFromState(stateFromPath(path)!, linking.config)).toBe(path);
  });
});

describe('odd addresses', () => {
  // `/lists//3//edit/` splits into `lists`, `3` and `edit`. The query has to go before the split,
  // or the slashes in `?x=//y` would add segments.
  it.each<[string, Shown[]]>([
    ['//settings', [{ name: 'Home' }, { name: 'Settings' }]],
    ['///lists', [{ name: 'Home', state: [{ name: 'List' }] }]],
    ['//lists', [{ name: 'Home', state: [{ name: 'List' }] }]],
    ['/lists//3//edit/', [{ name: 'Home', state: [{ name: 'List' }] }, { name: 'ListMain', params: { listId: 3 }, state: [{ name: 'Edit' }] }]],
    ['/lists/%33', [{ name: 'Home', state: [{ name: 'List' }] }, { name: 'ListMain', params: { listId: 3 } }]],
    ['//about//translations?x=//y', [{ name: 'Home' }, { name: 'Settings' }, { name: 'About' }, { name: 'Translators' }]],
  ])('%s opens the screen of the address without its empty segments', (path, expected) => {
    expect(stackFor(path)).toEqual(expected);
  });

  // Encoded slashes are no separators for `addressPath`, so `/%2F%2Fsettings` stays one segment
  // and does not become `/settings`.
  it.each(['//', '///', '//nowhere', '/%', '/%%', '/settings/%E0%A4%A', '/%2F%2Fsettings'])(
    '%s opens the initial screen',
    (path) => {
      expect(stateFromPath(path)).toBeUndefined();
    },
  );

  it('the path the kit writes back to the history never begins with two slashes', () => {
    const paths: string[] = [];
    // Walks nested states too; the routes put below the opened one carry no `path` and are
    // skipped.
    const collect = (state: { routes: readonly { path?: string; state?: unknown }[] } | undefined) => {
      for (const route of state?.routes ?? []) {
        if (route.path !== undefined) paths.push(route.path);
        collect(route.state as never);
      }
    };
    for (const address of ['//settings', '///lists', '//lists//5//groups', '//about/licenses']) collect(stateFromPath(address) as never);
    // Without this the loop below would pass on an empty array, having checked nothing.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(path).toMatch(/^\/[^/]/);
  });
});
