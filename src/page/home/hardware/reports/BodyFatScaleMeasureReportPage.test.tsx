/*
 * Tests the report page from outside: each test sets the answers to its requests, opens the page
 * in a navigator and reads what is on screen. The page loads base data and a measurement at once,
 * so the tests cover either arriving first, either failing, and an id that asks for no
 * measurement. The answers must be set before the page opens, because it sends its requests as
 * soon as it is mounted.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from '../../../../common/routes/NavigatorStack';
import type { RouteMap } from '../../../../common/routes/RouteArgument';
import { NavigatorView } from '../../../../common/routes/NavigatorView';
import { captureRequests, type AnswerReply, type CapturedRequest } from '../../../../dao/captureRequests.testing';
import { baseDataText, STANDARD_MEASUREMENT } from '../grading/baseData.testing';
import { BodyFatScaleMeasureReportPage } from './BodyFatScaleMeasureReportPage';

const capture = captureRequests();

/** The standard man of 35, but for his BMI and body age, as the server stores him. */
const MEASUREMENT = JSON.stringify({
  ...STANDARD_MEASUREMENT,
  id: 1008,
  height: '172.6',
  examineTime: '2024-03-05 08:15:30',
  score: '86',
  bodyType: '3',
  obesityLevel: '7',
  bmi: '25',
  physicalAge: '40',
});

/**
 * The data goes in as raw JSON text, not as a value to be encoded, so a test can pass a list or a
 * mistyped record just as easily as a good one.
 */
const envelope = (data: string) => `{"code":200,"message":"","data":${data}}`;
/**
 * Only the base data is recognised by its path; the helpers below treat every other request as the
 * one for the measurement.
 */
const isBaseData = (request: CapturedRequest) => request.path === '/fat-base-data/fat_base_data.json';

/** Answers each of the two loads only when the test opens its gate. */
function gated(baseData: AnswerReply, details: AnswerReply) {
  // Both gates start as functions that do nothing and are replaced when their request comes in. A
  // gate opened earlier would be lost and its answer would stay pending, so the tests first wait
  // until two requests are captured.
  const gates: Record<'baseData' | 'details', () => void> = { baseData: () => undefined, details: () => undefined };
  capture.answerWith(
    (request) =>
      new Promise<AnswerReply>((resolve) => {
        if (isBaseData(request)) gates.baseData = () => resolve(baseData);
        else gates.details = () => resolve(details);
      }),
  );
  // The fields of this object change later, so callers keep the object and read a gate from it
  // only when they open it; a gate taken out at once would still be the empty function.
  return gates;
}

function answering(baseData: AnswerReply, details: AnswerReply): void {
  capture.answerWith((request) => (isBaseData(request) ? baseData : details));
}

/**
 * The route is built with the given argument whatever name is asked for, and without transition
 * time, so the page is not held back by an animation.
 */
function openReport(argument?: RouteMap) {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <BodyFatScaleMeasureReportPage argument={argument} /> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="body_fat_scale_measure_report_page" />);
}

/**
 * This title is drawn only once the page has a record, so finding it means that the measurement
 * has arrived and been accepted.
 */
const scoreCard = () => screen.findByText('测量分数');

describe('the measurement report', () => {
  // The order of the two requests is part of the check: both start in the same effect, the base
  // data first, and neither waits for the other's answer.
  it('asks for the base data, then the measurement of its id', async () => {
    answering(baseDataText(), envelope(MEASUREMENT));
    openReport({ id: 1008 });
    await scoreCard();
    expect(capture.requests.map((request) => [request.method, request.path, request.body])).toStrictEqual([
      ['GET', '/fat-base-data/fat_base_data.json', ''],
      ['POST', '/api/fat-scale/details', '{"fatScaleHistoryId":1008}'],
    ]);
  });

  // The obesity level 7 is beyond the last entry of its table and takes the text of key 6. The 3
  // warning and 12 reassuring rows make 15 graded indicators.
  it('fills texts and rows with the record when the base data came first', async () => {
    const gates = gated(baseDataText(), envelope(MEASUREMENT));
    openReport({ id: 1008 });
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    gates.baseData();
    // An absent text proves nothing until the base data had time to be handled, hence the short
    // wait before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('测量分数')).toBeNull();
    gates.details();
    await scoreCard();
    expect(screen.getByText('体型3')).toBeInTheDocument();
    expect(screen.getByText('肥胖等级6')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '3项警告指标' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '12项安心指标' })).toBeInTheDocument();
  });

  // With the record alone the chips and score are complete, the height 172.6 being rounded to 173,
  // while both row counts stay 0 until there is base data to grade against.
  it('shows the score card first, then texts and rows, when the record came first', async () => {
    const gates = gated(baseDataText(), envelope(MEASUREMENT));
    openReport({ id: 1008 });
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    gates.details();
    await scoreCard();
    expect(screen.getByText('男')).toBeInTheDocument();
    expect(screen.getByText('173cm')).toBeInTheDocument();
    expect(screen.getByText('35岁')).toBeInTheDocument();
    expect(screen.getByText('86')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '0项警告指标' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '0项安心指标' })).toBeInTheDocument();
    expect(screen.queryByText('体型3')).toBeNull();
    gates.baseData();
    expect(await screen.findByText('体型3')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '3项警告指标' })).toBeInTheDocument();
  });

  // The row found before the tap is searched again after it, so the test also requires that
  // opening a row keeps the same button element instead of mounting a new one.
  it('opens a row on a tap', async () => {
    answering(baseDataText(), envelope(MEASUREMENT));
    openReport({ id: 1008 });
    const bmi = await screen.findByRole('button', { name: 'BMI' });
    fireEvent.click(bmi);
    expect(within(bmi).getByText('BMI:偏高')).toBeInTheDocument();
    expect(bmi).toHaveAttribute('aria-expanded', 'true');
  });

  it.each<[string, RouteMap | undefined]>([
    ['no argument', undefined],
    ['no id', {}],
    ['the id 0', { id: 0 }],
    ['an id that is no whole number', { id: '1008' }],
  ])('with %s asks for the base data only and stays empty', async (_case, argument) => {
    // A good measurement is on offer here as well, so the page can stay empty only because it
    // never asks for it.
    answering(baseDataText(), envelope(MEASUREMENT));
    openReport(argument);
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    // The wait above passes at the first request; this pause gives an unwanted second one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(capture.requests[0]?.path).toBe('/fat-base-data/fat_base_data.json');
    expect(screen.getByRole('heading', { name: '测量报告' })).toBeInTheDocument();
    expect(screen.queryByText('测量分数')).toBeNull();
  });

  // The cases cover a refusal inside the envelope, a failed HTTP status, data of the wrong shape
  // and a weight given as a number instead of a text. All of them end alike, with no record and so
  // no score card.
  it.each<[string, AnswerReply]>([
    ['a refusal', '{"code":404,"message":"该测量记录不存在","data":null}'],
    ['a server error', { status: 500, body: '' }],
    ['data that is no object', envelope('[]')],
    ['a mistyped record', envelope('{"id":1008,"weight":70}')],
  ])('stays empty under the app bar after %s of the measurement', async (_case, details) => {
    answering(baseDataText(), details);
    openReport({ id: 1008 });
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByText('测量分数')).toBeNull();
  });

  // The second case removes only obesityText, yet the body type text is missing too: a base data
  // file that lacks a key is dropped as a whole.
  it.each<[string, AnswerReply]>([
    ['fails', { status: 404, body: '' }],
    ['lacks a key', baseDataText((file) => delete file.obesityText)],
  ])('shows the score card without texts or rows when the base data %s', async (_case, baseData) => {
    answering(baseData, envelope(MEASUREMENT));
    openReport({ id: 1008 });
    await scoreCard();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByRole('heading', { name: '0项警告指标' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '0项安心指标' })).toBeInTheDocument();
    expect(screen.queryByText('体型3')).toBeNull();
  });

  it('shows the rest of the report, without rows, when the record cannot be graded', async () => {
    // The replacement works on the exact JSON text of the age. Without an age nothing can be
    // graded, but the texts do not depend on it and still appear; its chip shrinks to the bare
    // unit 岁.
    answering(baseDataText(), envelope(MEASUREMENT.replace('"age":"35"', '"age":""')));
    openReport({ id: 1008 });
    expect(await screen.findByText('体型3')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '0项警告指标' })).toBeInTheDocument();
    expect(screen.getByText('岁')).toBeInTheDocument();
  });
});
