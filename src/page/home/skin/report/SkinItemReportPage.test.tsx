/*
 * Opens the whole skin report with a chosen `json` argument and checks what a user sees in both
 * top tabs. `open` stores the argument and shows the screen; the tests then wait for the heading
 * before they read sections, tabs or pills. One full reply, given raw and already parsed, must
 * show alike, and unusable input must give an empty report instead of an error. The remaining
 * tests cover the values the header closes with and how the selected pill resets.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EChartsCoreOption } from 'echarts/core';
import type { JsonObject } from '../../../../common/json/JsonValue';
import { resetUser, User } from '../../../../common/user/User';
import { SkinTestEntity } from '../../../../entity/SkinTestEntity';
import { openScreen, screensFor } from '../../../my/setting/screenTest.testing';
import { SkinItemReportPage } from './SkinItemReportPage';

vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());
// jsdom draws no canvas: the chart shows the series it was given.
vi.mock('../../hardware/reports/TrendChart', () => ({
  // Prints only the data of the first series, as JSON. An output element has the implicit role
  // "status", which is how the tests find the chart by its label.
  TrendChart: ({ option, label }: { option: EChartsCoreOption; label: string }) => <output aria-label={label}>{JSON.stringify((option.series as { data: unknown }[])[0]?.data)}</output>,
}));

/**
 * Deliberately awkward data: skin 1 is measured twice with different scores, the conclusion starts
 * with cid 2 before cid 1, one level is a string, and the dateline is in seconds, not
 * milliseconds.
 */
const REPLY: JsonObject = {
  analyse: { image: 'https://oss.test.cn/face/a.jpg' },
  skin_data: [
    { skin: 1, score: 62 },
    { skin: 7, score: 46 },
    { skin: 10, level: '0.57' },
    { skin: 9, score: 70 },
    { skin: 1, score: 64 },
    { skin: 6, score: 30 },
  ],
  conclusion: [
    { cid: 2, score: 71 },
    { cid: 1, score: 80 },
    { cid: 3, score: 65 },
    { cid: 4, score: 90 },
    { cid: 5, score: 55 },
  ],
  skin_score: 83,
  skin_age: 29,
  skin_type: 4,
  dateline: Date.UTC(2023, 4, 7, 1, 5) / 1000,
};

/**
 * Read when the screen renders, so `open` has to assign it before it calls openScreen.
 */
let argument: Record<string, unknown> = {};
screensFor({ skin_item_report_page: () => <SkinItemReportPage argument={argument} /> });

const open = (json: unknown) => {
  argument = { json, historyNum: 0 };
  return openScreen('skin_item_report_page');
};
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The pill row is named after the chosen top tab, so the pattern accepts both names and finds
 * whichever row is shown.
 */
const pills = () => within(screen.getByRole('tablist', { name: /^(综合|肌肤问题)$/ })).getAllByRole('tab');

// User is shared state that outlives a test; it is reset before the name expected in the header is
// set.
beforeEach(() => {
  resetUser();
  User.realName = '林晓雨';
});

describe('the skin report', () => {
  // The values are functions, so the parsed record is built when its case runs, not while the
  // table is set up.
  it.each([
    ['the examine reply', () => REPLY],
    ['the parsed record', () => SkinTestEntity.fromJson(REPLY)],
  ])('shows %s alike', async (_name, json) => {
    open(json());
    expect(await screen.findByRole('heading', { name: '检测报告' })).toBeInTheDocument();
    // The dateline is 01:05 UTC, shown eight hours ahead as 9:5, with no padding zeros in the date
    // or the time.
    expect(screen.getByText('2023-5-7 9:5')).toBeInTheDocument();
    expect(screen.getByText('林晓雨')).toBeInTheDocument();
    const summary = screen.getByRole('region', { name: '总结' });
    // Skin 1 appears with 62 and then 64; the summary shows the later score. A problem the reply
    // lacks, like the next one, shows 0.
    expect(within(summary).getByText('毛孔').parentElement).toHaveTextContent('毛孔64分');
    expect(within(summary).getByText('黑眼圈').parentElement).toHaveTextContent('黑眼圈0分');
    expect(within(summary).getByText('混合性').parentElement).toHaveTextContent('肤质混合性');
    expect(within(summary).getByText('肤龄').parentElement).toHaveTextContent('肤龄29');
    // The labels name each cid's own score; the series keeps the reply's order.
    expect(within(summary).getByText('细腻度').closest('.skin-radar-label')).toHaveTextContent('细腻度指数80');
    // The series follows the reply, 71 (cid 2) before 80 (cid 1), whereas the label above is
    // looked up by cid and shows 80.
    expect(screen.getByRole('status', { name: '肌肤指数雷达图' }).textContent).toBe('[{"value":[71,80,65,90,55]}]');
    expect(screen.getByRole('region', { name: '肤质情况' })).toHaveTextContent(/^肤质情况混合性肤质/);
    expect(screen.getByLabelText('T区 46%')).toBeInTheDocument();
    expect(screen.getByLabelText('U区 30%')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '肤色' })).toHaveTextContent(/^肤色小麦/);
    expect(pills().map((pill) => pill.textContent)).toStrictEqual(['总结', '肤质情况', '肤色']);

    fireEvent.click(tab('肌肤问题'));
    // Both entries of skin 1 get a pill here, unlike in the summary. The entries for skin 7, 10
    // and 6 get none, and the row is filled up with blanks to seven.
    expect(pills().map((pill) => pill.textContent)).toStrictEqual(['毛孔', '黑头', '毛孔', '', '', '', '']);
    expect(screen.getAllByRole('article').map((card) => card.textContent)).toStrictEqual(['毛孔', '黑头', '毛孔']);
  });

  // No value, plain text and an object whose score has the wrong type all end in the same empty
  // report.
  it.each([null, undefined, 'text', { skin_score: 'high' }])('shows the empty report for json %j', async (json) => {
    open(json);
    await screen.findByRole('heading', { name: '检测报告' });
    expect(screen.getByRole('status', { name: '肌肤指数雷达图' }).textContent).toBe('[]');
    expect(screen.queryByRole('img', { name: '面部照片' })).toBeNull();
    // Anchored at both ends: the scale follows the title at once, so no skin type is shown, and
    // nothing comes after the U zone, so there is no paragraph. Both zones read 0%.
    expect(screen.getByRole('region', { name: '肤质情况' })).toHaveTextContent(/^肤质情况020406080100干中性油T区0%U区0%$/);
    fireEvent.click(tab('肌肤问题'));
    expect(pills().map((pill) => pill.textContent)).toStrictEqual(['', '', '', '', '', '', '']);
    expect(screen.queryAllByRole('article')).toStrictEqual([]);
  });

  it.each([
    ['历史报告', 'history_report'],
    ['再测一次', 'agin_test'],
  ])('closes with "%s" from the header as %s', async (label, value) => {
    const { closed } = open(REPLY);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // `closed` settles with the value the screen closes with, which its opener would receive.
    expect(await closed).toBe(value);
  });

  it('selects a tapped pill, and a switch of the top tab starts again at the first', async () => {
    open(REPLY);
    await screen.findByRole('heading', { name: '检测报告' });
    fireEvent.click(screen.getByRole('tab', { name: '肤色' }));
    expect(screen.getByRole('tab', { name: '肤色' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('肌肤问题'));
    expect(tab('肌肤问题')).toHaveAttribute('aria-selected', 'true');
    expect(pills()[0]).toHaveAttribute('aria-selected', 'true');
    // A pill without text still has an accessible name and can be selected.
    fireEvent.click(screen.getByRole('tab', { name: '问题6' }));
    expect(screen.getByRole('tab', { name: '问题6' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('综合'));
    // The pill chosen under the other tab is not carried over; coming back selects the first
    // again, not 肤色 from before.
    expect(screen.getByRole('tab', { name: '总结' })).toHaveAttribute('aria-selected', 'true');
  });
});
