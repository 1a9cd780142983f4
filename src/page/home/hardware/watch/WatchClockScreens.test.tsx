/*
 * Runs the four alarm screens together through real navigation and checks what ends up on screen,
 * in storage and in the messages to the watch. Tests fill the storage, open a screen by its route
 * name, click as a user would and let pending work settle before they look. Alarms are stored as
 * JSON texts, so the expected values are compared character by character. A wrapper around
 * pushNamed records each route argument, because the editor and the repeat-day screen need theirs
 * passed in as a prop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../../../common/local/StorageKeys';
import { navigatorKey } from '../../../../common/routes/navigatorKey';
import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import type { ClockEntity } from '../../../../entity/ClockEntity';
import { recentToasts } from '../../../../platform/toast';
import { openScreen, pageRoutes, screensFor } from '../../../my/setting/screenTest.testing';
import { WatchClockAddPage } from './WatchClockAddPage';
import { WatchClockCyclePage } from './WatchClockCyclePage';
import { WatchClockListPage } from './WatchClockListPage';
import { WatchClockRemindPage } from './WatchClockRemindPage';
import { sentToWatch, settle, store, stored, setUpWatchTests } from './watchScreenTest.testing';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());

setUpWatchTests();
screensFor({
  watch_clock_remind_page: WatchClockRemindPage,
  watch_clock_list_page: WatchClockListPage,
  // The routes hand their map to the screen as its argument, as the app's route table does.
  watch_clock_add_page: () => <WatchClockAddPage argument={currentArgument()} />,
  watch_clock_cycle_page: () => <WatchClockCyclePage argument={currentArgument()} />,
});

/**
 * Grows with each push and is not shortened when a screen closes. An older screen that renders
 * again may therefore get a newer argument, which is harmless because both screens read theirs
 * only on their first render.
 */
const pushed: Record<string, unknown>[] = [];
function currentArgument(): Record<string, unknown> | undefined {
  return pushed.at(-1);
}
/**
 * The real method is taken before the spy replaces it; calling navigatorKey.pushNamed inside the
 * mock would call the mock again without end.
 */
const push = navigatorKey.pushNamed.bind(navigatorKey);
beforeEach(() => {
  vi.spyOn(navigatorKey, 'pushNamed').mockImplementation((name, argument) => {
    // Recorded before the real push, so the argument is already there when the new screen first
    // renders.
    pushed.push(argument as Record<string, unknown>);
    return push(name, argument);
  });
});

/**
 * The alarm that the screens show while nothing is stored: 08:00, off, Monday to Friday. The key
 * order matters, since tests compare this text as a string.
 */
const DEFAULT_TEXT = '{"hour":8,"munite":0,"opened":false,"repeat":[1,1,1,1,1,0,0],"id":12345678}';
/**
 * Builds a stored alarm text with its keys in the same order as the default text; another order
 * would fail the comparisons although the data were equal.
 */
const alarm = (id: number, hour: number, minute: number, opened: boolean, repeat = [1, 1, 1, 1, 1, 1, 1]) =>
  JSON.stringify({ hour, munite: minute, opened, repeat, id });

/**
 * The closing promise stays wrapped in an object: an async function that returned it bare would
 * wait for the screen to close.
 */
async function open(name: string): Promise<{ closed: Promise<unknown> }> {
  const opened = openScreen(name);
  await settle();
  return opened;
}

const back = async () => {
  // Screens lower in the stack can still be in the document with their own back arrows, so the
  // last one found is taken as the top screen's.
  fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
  await settle();
};
/**
 * The lists sent so far, oldest first, each as the JSON text the watch receives.
 */
const clockListsSent = () => sentToWatch().filter((call) => call.method === 'f2n_watch_clock_list').map((call) => (call.args as { clockList: string }).clockList);

describe('alarms and reminders', () => {
  // Nothing stored and an empty stored list are separate cases: the first sends the default alarm,
  // the second sends "[]".
  it.each<[string, string[] | undefined, string, string]>([
    ['nothing stored: the default alarm is sent', undefined, `[${DEFAULT_TEXT}]`, '未开启'],
    ['every alarm deleted: the empty array', [], '[]', '未开启'],
    ['one alarm on', [alarm(1, 6, 30, false), alarm(2, 7, 0, true)], `[${alarm(1, 6, 30, false)},${alarm(2, 7, 0, true)}]`, '已开启'],
  ])('%s', async (_label, list, sent, summary) => {
    if (list !== undefined) await store(StorageKeys.clock, list);
    await open('watch_clock_remind_page');
    // Comparing the whole array also proves that opening sends the list just once.
    expect(clockListsSent()).toEqual([sent]);
    expect(screen.getByRole('button', { name: '闹钟' })).toHaveTextContent(summary);
    // Opening only reads the reminder; it must not send it.
    expect(sentToWatch().map((call) => call.method)).not.toContain('f2n_watch_sedentary');
  });

  it('sends the whole list again when the alarm list closes, whatever its value', async () => {
    await open('watch_clock_remind_page');
    fireEvent.click(screen.getByRole('button', { name: '闹钟' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '08:00开关' }));
    await settle();
    act(() => {
      // Closes with no value, so the resend cannot depend on what the alarm list returns.
      navigatorKey.closeTop();
    });
    await settle();
    // Two entries, one from opening and one from the return: the switch in the alarm list sent
    // nothing by itself, and the second entry carries the new state.
    expect(clockListsSent()).toEqual([`[${DEFAULT_TEXT}]`, `[${DEFAULT_TEXT.replace('"opened":false', '"opened":true')}]`]);
    expect(screen.getByRole('button', { name: '闹钟' })).toHaveTextContent('已开启');
  });

  it('the sedentary switch sends true, then false, and leaves false stored', async () => {
    await open('watch_clock_remind_page');
    expect(screen.getByText('9:00~18:00，持续1小时未活动，手表震动提醒')).toBeVisible();
    const toggle = screen.getByRole('button', { name: '久坐提醒开关' });
    fireEvent.click(toggle);
    await settle();
    fireEvent.click(toggle);
    await settle();
    // Both clicks count and arrive in order, with the value as a real boolean.
    expect(sentToWatch().filter((call) => call.method === 'f2n_watch_sedentary').map((call) => call.args)).toStrictEqual([{ sedentary: true }, { sedentary: false }]);
    // Switching off stores false and does not remove the entry.
    expect(await stored(StorageKeys.sedentary)).toBe(false);
  });
});

describe('the alarm list', () => {
  const cards = () => screen.queryAllByRole('listitem');

  it('shows each alarm\'s time and days; deleting the middle one stores the first and the third', async () => {
    await store(StorageKeys.clock, [alarm(1, 9, 5, false), alarm(2, 10, 10, true, [0, 0, 0, 0, 0, 1, 1]), alarm(3, 0, 0, false, [0, 0, 0, 0, 0, 0, 0])]);
    await open('watch_clock_list_page');
    // The three cards cover the forms of the days text: seven ticked days become "每天", some days
    // are named one after another, and no days leave only the time.
    expect(cards().map((card) => card.textContent)).toEqual(['09:05每天', '10:10星期六星期日', '00:00']);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // The delete buttons all share one name, so the search is limited to the second card.
    fireEvent.click(within(cards()[1] as HTMLElement).getByRole('button', { name: '删除' }));
    await settle();
    expect(await stored(StorageKeys.clock)).toEqual([alarm(1, 9, 5, false), alarm(3, 0, 0, false, [0, 0, 0, 0, 0, 0, 0])]);
    // Deleting changes storage alone; sending is left to the reminder screen.
    expect(sentToWatch()).toEqual([]);
  });

  it('deleting every alarm stores "[]" and leaves the two lines, the add button and no app-bar action', async () => {
    // Nothing is stored here, so the single card to delete is the default alarm.
    await open('watch_clock_list_page');
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await settle();
    // An empty list must really be stored: with nothing stored, the default alarm would come back
    // on the next read.
    expect(await stored(StorageKeys.clock)).toEqual([]);
    expect(screen.getByText('您还未添加任何闹钟')).toBeVisible();
    expect(screen.getByText('请点击下方按钮进行添加~')).toBeVisible();
    expect(screen.queryByRole('button', { name: /编辑|完成/ })).toBeNull();
    expect(screen.getByRole('button', { name: '添加闹钟' })).toBeVisible();
  });

  it('with nothing stored, switching the default alarm on stores it alone, on', async () => {
    await open('watch_clock_list_page');
    fireEvent.click(screen.getByRole('button', { name: '08:00开关' }));
    await settle();
    // The default alarm existed only on screen until now; the first change writes it out, with its
    // id unchanged.
    expect(await stored(StorageKeys.clock)).toEqual([DEFAULT_TEXT.replace('"opened":false', '"opened":true')]);
  });

  it('a card opens the editor with that very alarm; in edit mode only "添加闹钟" opens it', async () => {
    // The spy has no replacement, so the screen still opens while the arguments are recorded.
    const opened = vi.spyOn(NavigatorUtils, 'goWatchClockAddPage');
    await open('watch_clock_list_page');
    fireEvent.click(screen.getByText('08:00'));
    await settle();
    const handed = opened.mock.calls[0]?.[0] as ClockEntity;
    // The id of the default alarm shows that the tapped alarm was handed over and not a fresh one.
    expect(handed.id).toBe(12345678);
    await back();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('button', { name: '完成' })).toBeVisible();
    fireEvent.click(screen.getByText('08:00'));
    await settle();
    // The tap on the card in edit mode must leave the stack as it was.
    expect(pageRoutes()).toEqual(['/', 'watch_clock_list_page']);
    fireEvent.click(screen.getByRole('button', { name: '添加闹钟' }));
    await settle();
    expect(pageRoutes().at(-1)).toBe('watch_clock_add_page');
    // Null is what makes the editor start a new alarm.
    expect(opened.mock.calls[1]?.[0]).toBeNull();
  });

  it('a stored alarm that cannot be read leaves the list empty, and nothing fails on screen', async () => {
    // Keeps the expected read error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store(StorageKeys.clock, ['{broken']);
    await open('watch_clock_list_page');
    expect(screen.getByText('您还未添加任何闹钟')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '添加闹钟' }));
    await settle();
    // The list never arrived, so the add button does nothing; saving from here could otherwise
    // replace alarms that were not read.
    expect(pageRoutes()).toEqual(['/', 'watch_clock_list_page']);
  });
});

describe('the alarm editor', () => {
  // The odd 123 milliseconds show that the id keeps the full precision of the save time.
  const NOW = new Date(2026, 11, 27, 10, 0, 0, 123);

  // Fixes the time before the screens open, so the id that a save gives is known in advance.
  async function openNew(): Promise<{ closed: Promise<unknown> }> {
    vi.setSystemTime(NOW);
    await open('watch_clock_list_page');
    fireEvent.click(screen.getByRole('button', { name: '添加闹钟' }));
    await settle();
    return { closed: Promise.resolve() };
  }

  const save = async () => {
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
  };

  it('a new alarm saved without turning a wheel is 07:00, every day, on, with the save time as id, behind the default alarm', async () => {
    await openNew();
    expect(screen.getByRole('button', { name: '周期' })).toHaveTextContent('每天');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The second click comes before the first save has settled; the editor's guard must refuse it,
    // or the alarm would be saved twice.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // With nothing stored, the list read for saving already holds the default alarm, so it is
    // written too, ahead of the new one.
    expect(await stored(StorageKeys.clock)).toEqual([DEFAULT_TEXT, alarm(NOW.getTime(), 7, 0, true)]);
    expect(pageRoutes()).toEqual(['/', 'watch_clock_list_page']);
    expect(screen.getAllByRole('listitem').map((card) => card.textContent)).toEqual(['08:00星期一星期二星期三星期四星期五', '07:00每天']);
  });

  it('turning the minute wheel to 30 and unticking the weekend saves 07:30 Monday to Friday', async () => {
    await openNew();
    // Hours end at 23, so "30" can only belong to the minute wheel.
    fireEvent.click(within(screen.getByLabelText('时间')).getAllByText('30').at(-1) as HTMLElement);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '周期' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '星期六' }));
    fireEvent.click(screen.getByRole('button', { name: '星期日' }));
    expect(screen.getByRole('button', { name: '星期六' })).toHaveAttribute('aria-pressed', 'false');
    await back();
    // The days text has to change on return, before any save.
    expect(screen.getByRole('button', { name: '周期' })).toHaveTextContent('星期一星期二星期三星期四星期五');
    await save();
    // Only the last entry is checked, because a new alarm goes to the end of the list.
    expect((await stored(StorageKeys.clock) as string[]).at(-1)).toBe(alarm(NOW.getTime(), 7, 30, true, [1, 1, 1, 1, 1, 0, 0]));
  });

  it('the ticks stay in the alarm when the repeat-day screen is left by the back key', async () => {
    await openNew();
    fireEvent.click(screen.getByRole('button', { name: '周期' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '星期一' }));
    act(() => {
      // Closing with a text and not a list stands for the back key: the editor finds nothing to
      // copy, so the days must come from the array ticked in place.
      navigatorKey.closeTop('result');
    });
    await settle();
    expect(screen.getByRole('button', { name: '周期' })).toHaveTextContent('星期二星期三星期四星期五星期六星期日');
  });

  // Both halves save an alarm without touching it, so only its on or off state decides between a
  // refusal and a move.
  it('an existing alarm saved unchanged while on: "已存在", nothing stored, the editor stays; while off it moves to the end, on', async () => {
    vi.setSystemTime(NOW);
    const onAlarm = alarm(5, 6, 0, true);
    const offAlarm = alarm(6, 6, 15, false);
    await store(StorageKeys.clock, [onAlarm, offAlarm, alarm(7, 9, 0, false)]);
    await open('watch_clock_list_page');
    fireEvent.click(screen.getByText('06:00'));
    await settle();
    await save();
    expect(recentToasts().at(-1)).toBe('已存在');
    // A refused save must leave the editor on top, ready for another try.
    expect(pageRoutes().at(-1)).toBe('watch_clock_add_page');
    expect(await stored(StorageKeys.clock)).toEqual([onAlarm, offAlarm, alarm(7, 9, 0, false)]);
    await back();
    fireEvent.click(screen.getByText('06:15'));
    await settle();
    await save();
    // The 06:15 alarm leaves its second place and returns at the end, switched on and with the
    // save time in place of id 6, so no old copy remains.
    expect(await stored(StorageKeys.clock)).toEqual([onAlarm, alarm(7, 9, 0, false), alarm(NOW.getTime(), 6, 15, true)]);
  });

  it('the default alarm edited while nothing is stored is stored alone', async () => {
    vi.setSystemTime(NOW);
    await open('watch_clock_list_page');
    fireEvent.click(screen.getByText('08:00'));
    await settle();
    await save();
    // One entry and not two: the saved alarm takes the place of the default, and its id becomes
    // the save time.
    expect(await stored(StorageKeys.clock)).toEqual([alarm(NOW.getTime(), 8, 0, true, [1, 1, 1, 1, 1, 0, 0])]);
  });

  it('the repeat-day screen opened without a list ticks every day and hands back seven 1s', async () => {
    const { closed } = await open('watch_clock_cycle_page');
    for (const day of ['星期一', '星期四', '星期日']) expect(screen.getByRole('button', { name: day })).toHaveAttribute('aria-pressed', 'true');
    await back();
    // The promise gives the value the screen closed with, so this checks that the back arrow
    // returns the fallback list.
    await expect(closed).resolves.toEqual([1, 1, 1, 1, 1, 1, 1]);
  });
});
