/*
 * Checks the route table at two levels: builders taken straight from `routes`, and page routes
 * made by `onGenerateRoute`. Builders run without rendering, so the assertions read the props of
 * the React element they return, or catch the error that a rejected argument raises. An argument
 * that is handed on must arrive as the identical value, hence `toBe` rather than a comparison by
 * content.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { IncomeListType } from '../../page/group/account/IncomeListType';
import { ListType } from '../../page/group/account/ListType';
import { successType } from '../../page/group/successType';
import { Real } from '../json/Real';
import { onGenerateRoute } from './onGenerateRoute';
import { GrassGradenRulePage, HealthyClockDetailPage, InformationDetailPage, routes, SleepManualInputPage } from './routes';

/**
 * The rest tuple keeps `build(name)` apart from `build(name, undefined)`, so the builder gets
 * exactly as many arguments as the test gave. An unknown name fails with a plain Error, which a
 * `toThrow(TypeError)` check does not accept.
 */
function build(name: string, ...argument: [] | [unknown]): ReactElement<{ argument?: unknown }> {
  const builder = routes.get(name);
  if (builder === undefined) throw new Error(`no route ${name}`);
  return builder(...argument) as ReactElement<{ argument?: unknown }>;
}

describe('routes', () => {
  it('holds the 106 route names, four of them from the screens\' own sName', () => {
    // A Map keeps one entry per key, so two table rows sharing a name would lower this count just
    // as a removed row does.
    expect(routes.size).toBe(106);
    expect([HealthyClockDetailPage.sName, SleepManualInputPage.sName, GrassGradenRulePage.sName, InformationDetailPage.sName]).toEqual([
      'healthy_clock_detail',
      'sleep_manual_input_page',
      'grass_graden_rule',
      'information_detail_page',
    ]);
    for (const name of ['healthy_clock_detail', 'sleep_manual_input_page', 'grass_graden_rule', 'information_detail_page']) expect(routes.has(name)).toBe(true);
  });

  it.each(['main_page', 'message_notify_list_page', 'my_rank_page', 'watch_clock_add_page', 'webview_page', 'group_withdrawal_list_item_detial_page'])(
    '"%s" hands its screen the very map the opener built, and none without one',
    (name) => {
      const map = { entity: { id: 7 }, list: [true, false] };
      expect(build(name, map).props.argument).toBe(map);
      expect(build(name).props.argument).toBeUndefined();
    },
  );

  it.each(['plague_data_page', 'healthy_clock_detail'])('"%s" tests its map argument and drops it', (name) => {
    expect(build(name, { cityCode: '' }).props.argument).toBeUndefined();
    expect(build(name, { any: 1 }).props.argument).toBeUndefined();
    expect(build(name).props.argument).toBeUndefined();
    expect(() => build(name, 'cityCode')).toThrow(TypeError);
  });

  // The 0 guards against a truthiness test that would take it for missing, and `new Real(3)`
  // against a whole real becoming a plain number.
  it.each<[string, unknown]>([
    ['team_preson_num_page', 12],
    ['experience_value_page', 0],
    ['vitality_value_base_page', new Real(3.5)],
    ['vitality_value_base_page', new Real(3)],
    ['group_success_page', successType.deliverySuccess],
    ['group_rechargeList_page', ListType.gemstoneList],
    ['group_incomeList_page', IncomeListType.todo],
  ])('"%s" hands its screen %s unchanged', (name, argument) => {
    expect(build(name, argument).props.argument).toBe(argument);
  });

  // Near misses: 12 held in a `Real` is no integer, a plain 3.5 is no `Real`, and the text
  // 'groupSuccess' is no member because membership is by identity. A list is no map, since its
  // prototype is Array.prototype.
  it.each<[string, unknown]>([
    ['team_preson_num_page', undefined],
    ['team_preson_num_page', 3.5],
    ['team_preson_num_page', '12'],
    ['team_preson_num_page', new Real(12)],
    ['vitality_value_base_page', 3.5],
    ['vitality_value_base_page', null],
    ['group_success_page', ListType.balanceList],
    ['group_success_page', 'groupSuccess'],
    ['group_rechargeList_page', IncomeListType.todo],
    ['group_incomeList_page', undefined],
    ['main_page', 'index'],
    ['main_page', [0]],
    ['main_page', new Real(1)],
    ['setting_page', {}],
    ['/', 1],
  ])('"%s" rejects %s with a type error', (name, argument) => {
    expect(() => build(name, argument)).toThrow(TypeError);
  });

  it('takes null as no argument, as a map route does', () => {
    expect(build('address_add_page', null).props.argument).toBeUndefined();
    expect(() => build('setting_page', null)).not.toThrow();
  });
});

describe('onGenerateRoute', () => {
  it('gives a page route for every name of the table and none for any other name', () => {
    expect(onGenerateRoute({ name: 'webview_page' })?.name).toBe('webview_page');
    expect(onGenerateRoute({ name: 'Webview_page' })).toBeNull();
    expect(onGenerateRoute({ name: '' })).toBeNull();
    // A plain object used as the table would find its inherited `toString` here; a Map sees only
    // the keys put into it.
    expect(onGenerateRoute({ name: 'toString' })).toBeNull();
  });

  it('builds a new screen for each push and calls the builder with the argument only when there is one', () => {
    const map = { title: '标题', url: 'https://example.com/' };
    const first = onGenerateRoute({ name: 'webview_page', argument: map });
    const second = onGenerateRoute({ name: 'webview_page' });
    expect((first?.build() as ReactElement<{ argument?: unknown }>).props.argument).toBe(map);
    expect((second?.build() as ReactElement<{ argument?: unknown }>).props.argument).toBeUndefined();
    expect(first).not.toBe(second);
  });
});
