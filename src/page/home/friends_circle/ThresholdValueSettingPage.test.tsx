/*
 * Runs the threshold settings screen for one ward against scripted replies, with the picker
 * replaced by a mock that returns prepared choices. openThresholds pushes the page with an entity,
 * and the tests then tap rows or the switch and compare the shared request log with exact lines.
 * The first group covers loading, refused input and single changes. The nested group holds replies
 * back to check how choices made in the meantime are queued, sent and undone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByPath, envelope, heldReply, pause } from '../../../dao/answerByPath.testing';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { GuardianEntity } from '../../../entity/GuardianEntity';
import { recentToasts } from '../../../platform/toast';
import type * as PickerSheet from '../../../widget/PickerSheet';
import { showEntriesPicker } from '../../../widget/PickerSheet';
import { freshNavigator, push } from '../../my/authentication/authenticationScreens.testing';

vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/authentication/testNavigator.testing')).navigatorKeyMock());
// Keeps the real exports of the picker module and swaps only the function that opens it, so a test
// decides what was picked without working the sheet.
vi.mock('../../../widget/PickerSheet', async (original) => ({ ...(await original<typeof PickerSheet>()), showEntriesPicker: vi.fn() }));

const capture = captureRequests();

// The route loads the screen as a chunk of its own; loaded once here, no test waits for it on a busy machine.
beforeAll(async () => {
  await import('./ThresholdValueSettingPage');
}, 30_000);
const picker = vi.mocked(showEntriesPicker);
/**
 * One line per request, path and raw query together, so a single comparison covers target, values
 * and order.
 */
const sent = () => capture.requests.map((request) => `${request.path} ${request.rawQuery}`);

/**
 * Has to be a real GuardianEntity: the page checks with instanceof and puts a blank entity in
 * place of anything else.
 */
const FATHER = Object.assign(new GuardianEntity(), { userId: 10003, nickname: '林国华', ward: true });
/**
 * The lower weight bound is text while the upper is a number. The weight test finds "50.0kg" on
 * screen, so a numeric string is accepted there.
 */
const SETTINGS = envelope('{"remind":true,"heartRate":{"min":50,"max":100},"weight":{"min":"50","max":72}}');

/**
 * Returns once the heading is drawn, which can be before the settings have arrived. Tests that
 * need a loaded record wait for a value of it themselves.
 */
async function openThresholds(ward: unknown = FATHER) {
  freshNavigator();
  void push('threshold_value_setting_page', { entity: ward });
  await screen.findByRole('heading', { name: '阈值设置' });
}

/**
 * Rows carry their label as accessible name, so this finds them whatever value they show. The
 * value is part of the text content.
 */
const row = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  // Also removes one-time results that a test queued and did not use, which would otherwise be
  // handed to the next test.
  picker.mockReset();
});

describe('ThresholdValueSettingPage', () => {
  // Both cases end with ward id 0: the plain object has an id but is not a GuardianEntity. The
  // load returns early for 0, so the record never counts as loaded and the taps go nowhere.
  it.each<[string, unknown]>([
    ['ward id 0', new GuardianEntity()],
    ['an entity that is no person', { userId: 10003 }],
  ])('loads and sends nothing for %s', async (_case, ward) => {
    await openThresholds(ward);
    fireEvent.click(row('最高心率'));
    fireEvent.click(screen.getByRole('switch', { name: '开启阈值提醒' }));
    await pause();
    expect(capture.requests).toEqual([]);
    expect(picker).not.toHaveBeenCalled();
  });

  it('after a failed load sends nothing from the switch or a row, and loads again instead', async () => {
    answerByPath(capture, { '/api/ward/threshold': [envelope('null', 500), SETTINGS] });
    await openThresholds();
    await waitFor(() => expect(sent()).toEqual(['/api/ward/threshold wardId=10003']));
    // With nothing loaded, this tap turns into a second load and is not carried out afterwards:
    // the switch ends on, as SETTINGS says, and no remind request is logged.
    fireEvent.click(screen.getByRole('switch', { name: '开启阈值提醒' }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(await screen.findByText('100 次/分')).toBeInTheDocument();
    expect(sent()).toEqual(['/api/ward/threshold wardId=10003', '/api/ward/threshold wardId=10003']);
    expect(picker).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: '开启阈值提醒' })).toHaveAttribute('aria-checked', 'true');
  });

  it('keeps the record it has when a reply holds a field of the wrong type', async () => {
    // The heart rate part is well formed, but the bad remind value makes the page discard the
    // reply as a whole.
    answerByPath(capture, { '/api/ward/threshold': envelope('{"remind":"yes","heartRate":{"min":50,"max":100}}') });
    await openThresholds();
    await waitFor(() => expect(sent()).toHaveLength(1));
    fireEvent.click(row('最高心率'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Anchored at both ends, so the row must hold its label and no value: the 100 from the
    // discarded reply was not taken over.
    expect(row('最高心率')).toHaveTextContent(/^最高心率$/);
    expect(picker).not.toHaveBeenCalled();
  });

  it('refuses a pair out of order with "设置失败", and writes a good change into the record without a reload', async () => {
    answerByPath(capture, { '/api/ward/threshold': SETTINGS });
    await openThresholds();
    await screen.findByText('50.0kg');
    // Choosing 100 as the minimum against a stored maximum of 100 is refused, so equal bounds
    // count as out of order. The page reads the picked text and ignores the index.
    picker.mockResolvedValueOnce([{ text: '100', index: 90 }]);
    fireEvent.click(row('最低心率'));
    await waitFor(() => expect(recentToasts()).toEqual(['设置失败']));
    picker.mockResolvedValueOnce([{ text: '50', index: 40 }]);
    fireEvent.click(row('最低体重'));
    // No wait is needed, since the handler runs up to the picker call within the click. The wheel
    // starts at the row's own 45, not at the ward's current 50.
    expect(picker).toHaveBeenLastCalledWith([expect.any(Array)], ['45']);
    // The choice is drawn at once; the request leaves after the client's interceptors, a step later.
    expect(await screen.findByText('50kg')).toBeInTheDocument();
    // The untouched maximum of 72 is sent along from the record. The full comparison also shows
    // that the refused heart rate left no request and that saving caused no reload.
    await waitFor(() => expect(sent()).toEqual(['/api/ward/threshold wardId=10003', '/api/threshold/weight wardId=10003&min=50&max=72']));
  });

  it('inverts the switch on a good reply only, choosing the call by the flag held at the tap', async () => {
    answerByPath(capture, { '/api/ward/threshold': SETTINGS, '/api/remind/close': [envelope('null', 500), envelope('null')] });
    await openThresholds();
    const toggle = await screen.findByRole('switch', { name: '开启阈值提醒', checked: true });
    fireEvent.click(toggle);
    // The tap shows the switch off at once, and the failed reply then brings it back. The pause
    // lets that reply be handled before the state is checked.
    await waitFor(() => expect(sent()).toContain('/api/remind/close wardId=10003'));
    await pause();
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'false'));
    fireEvent.click(toggle);
    // The switch is off after the good close, so this tap asks to open. Calling close again would
    // mean that the confirmed state had not been kept.
    await waitFor(() => expect(sent().at(-1)).toBe('/api/remind/open wardId=10003'));
  });

  describe('choices made while a reply is out', () => {
    const switchShows = () => screen.getByRole('switch', { name: '开启阈值提醒' }).getAttribute('aria-checked');

    it('sends a second bound after the first reply, carrying the first; a failed newest choice falls back to what was saved', async () => {
      // Held replies stay out until released, which lets the test place the second choice exactly
      // between the first request and its answer.
      const first = heldReply();
      const second = heldReply();
      answerByPath(capture, { '/api/ward/threshold': SETTINGS, '/api/threshold/heartrate': [first.answer, second.answer] });
      await openThresholds();
      await screen.findByText('100 次/分');
      picker.mockResolvedValueOnce([{ text: '60', index: 50 }]);
      fireEvent.click(row('最低心率'));
      await waitFor(() => expect(sent()).toContain('/api/threshold/heartrate wardId=10003&min=60&max=100'));
      picker.mockResolvedValueOnce([{ text: '150', index: 140 }]);
      fireEvent.click(row('最高心率'));
      // The new maximum is drawn while the first request is still unanswered, next to the 60 that
      // is not confirmed yet either.
      expect(await screen.findByText('150 次/分')).toBeInTheDocument();
      expect(row('最低心率')).toHaveTextContent('60 次/分');
      await pause();
      // The second choice waits its turn: one heart rate request at a time.
      expect(sent().filter((line) => line.includes('heartrate'))).toHaveLength(1);

      first.release(envelope('null'));
      // The waiting request was built from the values on screen, 60 and 150, so it does not put
      // the minimum back to the loaded 50.
      await waitFor(() => expect(sent().at(-1)).toBe('/api/threshold/heartrate wardId=10003&min=60&max=150'));
      second.release(envelope('null', 500));
      // The first reply confirmed 60 and 100, so the failed second request falls back to that
      // pair, not to the 50 and 100 of the first load.
      await waitFor(() => expect(row('最高心率')).toHaveTextContent('100 次/分'));
      expect(row('最低心率')).toHaveTextContent('60 次/分');
      expect(recentToasts().at(-1)).toBe('设置未保存，已恢复原设置');
    });

    // After two taps the wanted state is on again. A good close leaves the server off, so an open
    // must follow; a refused close leaves it on, which already matches, so nothing more goes out.
    it.each<[string, string, string[], string]>([
      ['off then on again: the open goes after the good reply to the close', 'good', ['/api/remind/close wardId=10003', '/api/remind/open wardId=10003'], 'true'],
      ['off then on again, the close refused: nothing more is sent, the switch stays on', 'failed', ['/api/remind/close wardId=10003'], 'true'],
    ])('the switch tapped twice while its request is out: %s', async (_case, outcome, expected, ends) => {
      const close = heldReply();
      answerByPath(capture, { '/api/ward/threshold': SETTINGS, '/api/remind/close': close.answer });
      await openThresholds();
      await screen.findByRole('switch', { name: '开启阈值提醒', checked: true });
      fireEvent.click(screen.getByRole('switch', { name: '开启阈值提醒' }));
      // Readable straight after the tap, because the choice is drawn before any reply.
      expect(switchShows()).toBe('false');
      fireEvent.click(screen.getByRole('switch', { name: '开启阈值提醒' }));
      expect(switchShows()).toBe('true');
      await waitFor(() => expect(sent()).toContain('/api/remind/close wardId=10003'));
      close.release(outcome === 'good' ? envelope('null') : envelope('null', 500));
      // slice(1) drops the opening load and leaves the remind calls.
      await waitFor(() => expect(sent().slice(1)).toEqual(expected));
      await pause();
      // Checked again after a pause, because the first match could come just before a surplus
      // request leaves.
      expect(sent().slice(1)).toEqual(expected);
      expect(switchShows()).toBe(ends);
    });
  });
});
