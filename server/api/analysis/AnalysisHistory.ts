import type { JsonObject } from '../../../src/common/json/JsonValue';
import { ok } from '../../envelope';
import type { Reply } from '../../http';
import type { RouteRequest } from '../Route';
import { chinaDateTime, chinaMonth } from './chinaTime';
import { monthKeyParam, pageOf, signedIn, userIdOf, wholeParam } from './params';

/** The largest page the history lists serve; the app asks for 100. */
const MAX_PAGE_SIZE = 100;

interface Entry {
  monthly: string;
  item: JsonObject;
}

/**
 * The examinations of one kind (face or tongue), per user, newest first. An item is what the
 * history lists send: `id`, `userId`, `examineTime` (ISO, China time) and the stored result `data`.
 */
export class AnalysisHistory {
  private readonly entries = new Map<string, Entry[]>();
  private readonly firstId: number;
  private nextId: number;

  constructor(firstId: number) {
    this.firstId = firstId;
    this.nextId = firstId;
  }

  add(userName: string, data: JsonObject, at: number): void {
    const item: JsonObject = { id: this.nextId, userId: userIdOf(userName), examineTime: chinaDateTime(at, 'T'), data };
    this.nextId += 1;
    const list = this.entries.get(userName) ?? [];
    list.push({ monthly: chinaMonth(at), item });
    list.sort((a, b) => String(b.item.examineTime).localeCompare(String(a.item.examineTime)));
    this.entries.set(userName, list);
  }

  clear(): void {
    this.entries.clear();
    this.nextId = this.firstId;
  }

  /** GET with `monthly`, `page` and `size`: one page of the month, with the month's total. */
  monthPage(request: RouteRequest): Reply {
    const monthly = monthKeyParam(request.query.get('monthly'));
    const page = wholeParam(request.query.get('page'), '页码', 1, Number.MAX_SAFE_INTEGER, 1);
    const size = wholeParam(request.query.get('size'), '每页条数', 1, MAX_PAGE_SIZE, 10);
    const month = (this.entries.get(signedIn(request)) ?? []).filter((entry) => entry.monthly === monthly).map((entry) => entry.item);
    return ok(pageOf(month, page, size));
  }
}
