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
const GUIDES = readFixtureList('guides.json').map(withHtmlBody);

/**
 * A guide's body as the server's editor saves it: HTML with a picture wider than any phone. The
 * script and the error handler stand for what an editor may let through; the app must drop both.
 */
function withHtmlBody(guide: JsonObject): JsonObject {
  const picture = String(guide.previewImg);
  const body = `<p>${String(guide.content)}</p><p><img src="${picture}" width="1200" onerror="window.guideImageFailed=true"></p><script>window.guideScriptRan=true</script>`;
  return { ...guide, content: body };
}

function postPage(posts: readonly JsonObject[]) {
  return checkingParams((request: RouteRequest) => okRaw(withOrigin(stringifyJson(pageOf(posts, readPaging(request), true)), request.origin)));
}

export const routes: readonly Route[] = [
  { method: 'GET', path: '/api/material/list', auth: false, handle: postPage(MATERIAL) },
  { method: 'GET', path: '/api/guides/list', auth: false, handle: postPage(GUIDES) },
];
