/*
 * Walks through the help screens by their routes: from the index into each answer and back, then
 * through the numbering of the list screens. The page components are registered under route names
 * first, openScreen then starts a test on one of them, and pageRoutes gives the route stack to
 * compare. Text checks go through a helper that looks at the last screen only.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../../../common/routes/navigatorKey';
import { openScreen, pageRoutes, screensFor } from '../../../../my/setting/screenTest.testing';
import { act } from '@testing-library/react';
import { BodyFatScaleUseHelpPage } from './BodyFatScaleUseHelpPage';
import { DeviationPage } from './DeviationPage';
import { FillInfomationPage } from './FillInfomationPage';
import { MainTainPage } from './MainTainPage';
import { MeasureErrorPage } from './MeasureErrorPage';
import { PrinciplePage } from './PrinciplePage';

// Vitest hoists this call above the imports, so the factory loads its helper module with a dynamic
// import instead of using a top-level binding.
vi.mock('../../../../../common/routes/navigatorKey', async () => (await import('../../../../my/setting/screenTest.testing')).navigatorModule());

const INDEX = 'body_fat_scale_use_help_page';
screensFor({
  [INDEX]: BodyFatScaleUseHelpPage,
  principle_page: PrinciplePage,
  measure_error_page: MeasureErrorPage,
  deviation_page: DeviationPage,
  fill_infomation_page: FillInfomationPage,
  main_tain_page: MainTainPage,
});

/**
 * Screens lower in the stack can still be in the document, so the selector takes paragraphs only
 * from the last routed element.
 */
const lines = () => [...document.querySelectorAll('[data-route]:last-child .help-text')].map((line) => line.textContent);

describe('the use help', () => {
  // Each tuple holds the badge, the row title, the route, the heading and the start of the first
  // paragraph. Title and heading are separate columns because Q4 words them differently.
  it.each<[string, string, string, string, string]>([
    ['Q1', '体脂秤采用了什么原理测量？', 'principle_page', '体脂秤采用了什么原理测量？', '此款体脂秤采用BIA（bioelectrical impedance analysis） 生物电阻抗测量法测量。'],
    ['Q2', '为什么有时无法测量脂肪等数据？', 'measure_error_page', '为什么有时无法测量脂肪等数据？', '1. 穿鞋或未脱袜上秤测量时'],
    ['Q3', '造成数据偏差的原因？', 'deviation_page', '造成数据偏差的原因？', '1. 首次使用或移动位置。'],
    ['Q4', '为什么注册时必须要填写个人信息？', 'fill_infomation_page', '为什么注册时必须要填写健康档案？', '此款体脂秤采用BIA生物电阻抗测量法进行测量'],
    ['Q5', '体脂秤使用和维护注意事项？', 'main_tain_page', '体脂秤使用和维护注意事项？', '1.如需测量体脂率等结果时，请光脚上秤进行测量\n'],
  ])('row %s "%s" opens %s headed "%s"; the back arrow returns to the index', (badge, title, route, heading, firstLine) => {
    // The row is found by its title alone, since its aria-label leaves out the badge, while its
    // text content has both. The last back button belongs to the screen on top.
    openScreen(INDEX);
    const row = screen.getByRole('button', { name: title });
    expect(row).toHaveTextContent(`${badge}${title}`);
    fireEvent.click(row);
    expect(pageRoutes()).toEqual(['/', INDEX, route]);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(heading);
    expect(lines()[0]?.startsWith(firstLine)).toBe(true);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    // An empty act lets pending React updates finish before the route stack is read.
    act(() => undefined);
    expect(pageRoutes()).toEqual(['/', INDEX]);
  });

  // A deviation item draws two paragraphs, title then content, so the even indexes 0, 2, 4, 6 and
  // 8 are the five numbered titles. The maintenance pattern wants a non-space right after the
  // point, so a "1. " prefix added by the list component would fail it.
  it('numbers the lists "1. " from 1, while the maintenance notes carry their own numbers', () => {
    openScreen('measure_error_page');
    expect(lines().map((line) => line?.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
    act(() => void navigatorKey.pushNamed('deviation_page'));
    expect(lines().filter((_line, index) => index % 2 === 0).map((line) => line?.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ']);
    act(() => void navigatorKey.pushNamed('main_tain_page'));
    expect(lines()).toHaveLength(10);
    expect(lines().map((line) => /^\d+\.\S/.test(line ?? '') && line?.endsWith('\n'))).toEqual(Array(10).fill(true));
  });
});
