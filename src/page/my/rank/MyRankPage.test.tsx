/*
 * Renders the level screen inside a real navigator and checks the texts, progress and card derived
 * from its route argument, first with valid values and then with unusable ones.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from '../../../common/routes/NavigatorStack';
import { NavigatorView } from '../../../common/routes/NavigatorView';
import { MyRankPage } from './MyRankPage';

function show(argument?: Record<string, unknown>) {
  // Whatever route name is asked for, the stack builds this page with the given argument, and no
  // transition delays the first frame.
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <MyRankPage argument={argument} /> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="my_rank_page" />);
}

describe('the level screen', () => {
  it('shows the total, the level line, the progress, the chip and the accent labels', () => {
    show({ growth: 1280, level: 3 });
    expect(screen.getByRole('heading', { name: '我的等级' })).toBeInTheDocument();
    expect(screen.getByText('1280')).toBeInTheDocument();
    expect(screen.getByText('当前等级为LV.3,距离下一等级还差720经验值')).toBeInTheDocument();
    // 1280 of the 2000 needed is 0.64, announced as 64; the missing 720 appears in the level line.
    expect(screen.getByRole('progressbar', { name: '等级进度' })).toHaveAttribute('aria-valuenow', '64');
    expect(screen.getByText('1280/2000EXP')).toBeInTheDocument();
    // The match is on the whole text, so the longer level line, which also contains "LV.3", is not
    // found here.
    expect(screen.getByText('LV.3')).toHaveStyle({ color: '#8e7853' });
    expect(screen.getByText('LV.4')).toHaveStyle({ color: '#8e7853' });
    expect(document.querySelector('[data-card]')).toHaveAttribute('data-card', 'assets/images/lv/head_lv3.png');
    expect(screen.getAllByText(/手续费：|禁止置换/)).toHaveLength(6);
  });

  it('draws with zeros when its values are missing or not whole numbers', () => {
    // Numeric text is not converted and 2.5 is not rounded: both count as 0.
    show({ growth: '1280', level: 2.5 });
    expect(screen.getByText('当前等级为LV.0,距离下一等级还差0经验值')).toBeInTheDocument();
    expect(screen.getByText('0/0EXP')).toBeInTheDocument();
  });
});
