/*
 * Opens the rules page on a real navigator stack and checks its cards, its picture fallback and
 * the result it closes with. A request recorder runs alongside to show that the page needs no
 * server.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from '../../common/routes/NavigatorStack';
import { Settings } from '../../common/Settings';
import { NavigatorView } from '../../common/routes/NavigatorView';
import { captureRequests } from '../../dao/captureRequests.testing';
import { GrassGradenRulePage } from './GrassGradenRulePage';

/**
 * Installed for the whole file; the first test reads the recorded requests and expects none.
 */
const capture = captureRequests();

async function open() {
  const stack = new NavigatorStack({
    transitionMs: 0,
    // Every name other than the rule route builds a plain heading, which serves as the screen
    // underneath.
    generate: ({ name }) => ({ name, build: () => (name === 'grass_graden_rule' ? <GrassGradenRulePage /> : <h1>百草园</h1>) }),
  });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  // This promise settles only when the page is closed, so it must not be awaited here. It is
  // returned inside an object because an async function that returned it directly would wait for
  // it.
  const closed = stack.pushNamed('grass_graden_rule');
  await act(async () => undefined);
  return { stack, closed };
}

const cards = () => screen.getAllByRole('listitem');

describe('GrassGradenRulePage', () => {
  it('shows the ten herbs and the note at once, without asking the server', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '仙草种植说明' })).toBeInTheDocument();
    expect(cards().map((card) => card.getAttribute('aria-label'))).toStrictEqual(['深海金珠', '苁蓉', '冬虫夏草', '深山灵芝', '花甲茯苓', '百年首乌', '三两人参', '天山雪莲', '霍山石斛', '芍药']);
    expect(cards()[1]).toHaveTextContent('苁蓉10枚元气晶兑换种植要求：完成每日健康打卡收获:30%1奖励元气值13首月产出3首月收获');
    // Text content joins neighbouring elements without a gap: "1001" is the share 100 followed by
    // the reward 1.
    expect(cards()[0]).toHaveTextContent('深海金珠注册成功赠送种植要求：完成每日健康打卡收获:1001奖励元气值100首月产出100首月收获');
    expect(screen.getByRole('heading', { name: '特别说明：' })).toBeInTheDocument();
    expect(screen.getByText(/^除了深海珍珠不减产量/)).toHaveTextContent('此时的苁蓉仙草产出周期为32天，收获为2.95枚。');
    expect(capture.requests).toStrictEqual([]);
  });

  it('keeps a card with the fallback picture when its herb picture cannot be loaded', async () => {
    await open();
    const card = cards()[2];
    if (card === undefined) throw new Error('no card');
    const picture = card.querySelector('img[data-image="network"]');
    expect(picture).toHaveAttribute('src', `${Settings.herbImageHost}/grass/preview/id3.png`);
    if (picture === null) throw new Error('no picture');
    // The load error is raised by hand, so the fallback is tested without a network.
    fireEvent.error(picture);
    expect(card.querySelector('img[data-image="fallback"]')).not.toBeNull();
    expect(within(card).getByText('冬虫夏草')).toBeInTheDocument();
  });

  it('closes with "result" from its back arrow', async () => {
    const { stack, closed } = await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBe('result');
    // Only the first route is left, so the arrow closed one page and no more.
    expect(stack.depth).toBe(1);
  });
});
