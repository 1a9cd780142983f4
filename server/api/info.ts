import type { JsonObject } from '../../src/common/json/JsonValue';
import { stringifyJson } from '../../src/common/json/stringifyJson';
import { okRaw } from '../envelope';
import { withOrigin } from '../files/demoPictures';
import { pageOf, readPaging } from './paging';
import { checkingParams } from './params';
import { readFixtureList } from './readFixture';
import type { Route, RouteRequest } from './Route';

/** The growth academy's posts: the material circle and the novice guides, with demo pictures. */
const MATERIAL = readFixtureList('material.json');
const GUIDES = readFixtureList('guides.json');

function postPage(posts: readonly JsonObject[]) {
  return checkingParams((request: RouteRequest) => okRaw(withOrigin(stringifyJson(pageOf(posts, readPaging(request), true)), request.origin)));
}

export const routes: readonly Route[] = [
  { method: 'GET', path: '/api/material/list', auth: false, handle: postPage(MATERIAL) },
  { method: 'GET', path: '/api/guides/list', auth: false, handle: postPage(GUIDES) },
];
