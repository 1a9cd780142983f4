/*
 * Serves the banners of one requested position, without sign-in, from a list read once at load.
 */
import type { JsonObject } from '../../src/common/json/JsonValue';
import { stringifyJson } from '../../src/common/json/stringifyJson';
import { okRaw } from '../envelope';
import { withOrigin } from '../files/demoPictures';
import { checkingParams, wholeParam } from './params';
import { readFixtureList } from './readFixture';
import type { Route } from './Route';

/** Banners of the splash screen (position 2, two pictures), the home tab (3) and the mall tab (4). */
const BANNERS = readFixtureList('banners.json');

export const routes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/banner/list',
    auth: false,
    handle: checkingParams((request) => {
      const position = wholeParam(request, 'position', 0, 1000);
      // A position no banner carries gives an empty list, not an error.
      const shown = BANNERS.filter((banner) => (banner.position as JsonObject).code === position);
      // Serialised first because withOrigin takes the JSON text, together with the origin of the
      // current request.
      return okRaw(withOrigin(stringifyJson(shown), request.origin));
    }),
  },
];
