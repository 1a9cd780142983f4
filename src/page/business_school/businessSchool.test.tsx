/*
 * Runs the guide list, the academy's tabs and the guide detail as rendered screens, with the
 * InfoDao calls replaced by prepared replies. The helpers build those replies and put each screen
 * under a route context. Spies are restored after each test, so every test sets up its own replies
 * before it renders.
 */
import { fireEvent, render as renderBare, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../common/json/JsonValue';
import { ResultData } from '../../common/net/ResultData';
import type { RouteId } from '../../common/routes/NavigatorStack';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { RouteContext } from '../../common/routes/RouteContext';
import { InfoDao } from '../../dao/InfoDao';
import { InfoEntityContent } from '../../entity/InfoEntity';
import { BusinessSchoolPage } from './BusinessSchoolPage';
import { InformationDetailPage } from './InformationDetailPage';
import { NoviceGuidancePage } from './NoviceGuidancePage';

/**
 * A route on top whose close does nothing, given to each rendered screen through RouteContext.
 */
const route = { id: 1 as RouteId, isTop: true, canClose: true, close: () => undefined };
/**
 * Inside this arrow the parameter hides the testing library's screen object of the same name.
 */
const render = (screen: ReactElement) => renderBare(<RouteContext.Provider value={route}>{screen}</RouteContext.Provider>);

const ok = (data: JsonValue) => new ResultData(data, true, '');
/**
 * Titles count up from the first argument: guides(11, 2) holds 指引11 and 指引12. The picture address
 * has no scheme, so the tests can see it being completed, and last is false.
 */
const guides = (from: number, count: number, publishTime = '2025-05-29 10:00:00') =>
  ok({ content: Array.from({ length: count }, (_, index) => ({ title: `指引${from + index}`, previewImg: 'img.example.cn/g.png', content: '<p>正文</p>', publisher: '成长学院', publishTime })), last: false });

afterEach(() => vi.restoreAllMocks());

describe('the guide list', () => {
  it('shows page 1, pulls page 2 below it, shows the date only, and opens a guide with its record', async () => {
    // Replies are used up in order: ten guides for page 1, then two whose publish time is a bare
    // date.
    const list = vi.spyOn(InfoDao, 'guidesList').mockResolvedValueOnce(guides(1, 10)).mockResolvedValueOnce(guides(11, 2, '2025-05-01'));
    // Replaced so that the tap is only recorded and no navigation starts.
    const open = vi.spyOn(NavigatorUtils, 'goInformationDetailPage').mockImplementation(() => undefined);
    const { container } = render(<NoviceGuidancePage />);
    // 指引10 is the last guide of page 1, so finding it means the whole page is drawn.
    await screen.findByRole('button', { name: '指引10' });
    expect(list).toHaveBeenLastCalledWith(1);
    // The time after the blank is cut off: "2025-05-29 10:00:00" shows as "2025-05-29".
    expect(screen.getByRole('button', { name: '指引1' })).toHaveTextContent('Corvana 2025-05-29');
    expect(screen.getByRole('button', { name: '指引1' }).querySelector('img')?.getAttribute('src')).toBe('https://img.example.cn/g.png');
    // The touch move on the list is what triggers loading the next page.
    fireEvent.touchMove(container.querySelector('.refresh-list') as HTMLElement);
    await screen.findByRole('button', { name: '指引12' });
    expect(list).toHaveBeenLastCalledWith(2);
    // A publish time without a blank shows nothing after the brand.
    expect(screen.getByRole('button', { name: '指引12' }).textContent?.endsWith('Corvana ')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '指引3' }));
    // The type matters, since the detail screen replaces anything else with an empty record.
    expect(open.mock.calls[0]?.[0]).toBeInstanceOf(InfoEntityContent);
    expect((open.mock.calls[0]?.[0] as InfoEntityContent).title).toBe('指引3');
  });

  it('a failed or unreadable page changes nothing and is asked again', async () => {
    // Keeps the expected error of the unreadable page out of the test output and lets the last
    // line check that it was reported.
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The four replies are a good page 1, a reply marked as failed, a successful reply whose
    // content is no list, and at last a good page 2.
    const list = vi.spyOn(InfoDao, 'guidesList').mockResolvedValueOnce(guides(1, 10)).mockResolvedValueOnce(new ResultData('', false, '')).mockResolvedValueOnce(ok({ content: 'x' })).mockResolvedValueOnce(guides(11, 1));
    const { container } = render(<NoviceGuidancePage />);
    await screen.findByRole('button', { name: '指引10' });
    for (let pull = 0; pull < 3; pull += 1) {
      fireEvent.touchMove(container.querySelector('.refresh-list') as HTMLElement);
      // The first load is call 1, so pulls 0, 1 and 2 lead to 2, 3 and 4 calls.
      await waitFor(() => expect(list).toHaveBeenCalledTimes(pull + 2));
      // Each pull waits until the loading text is gone, so the next one does not fall into a load
      // still running.
      await waitFor(() => expect(screen.queryByText('加载中…')).toBeNull());
    }
    await screen.findByRole('button', { name: '指引11' });
    // The page number moves on only after a readable reply, hence page 2 three times.
    expect(list.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 2]);
    expect(print).toHaveBeenCalled();
  });
});

describe('the academy\'s titles', () => {
  it('mark the page shown; a tap on the marked title builds nothing again, the other title switches', async () => {
    // Answers any number of calls, so a guide page built a second time would show up as a second
    // call.
    const list = vi.spyOn(InfoDao, 'guidesList').mockResolvedValue(guides(1, 1));
    vi.spyOn(InfoDao, 'materialList').mockResolvedValue(ok({ content: [] }));
    render(<BusinessSchoolPage />);
    await screen.findByRole('button', { name: '指引1' });
    // Reads the tabs afresh at each call and returns the titles of those marked as selected.
    const selected = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent);
    expect([screen.getByRole('tablist', { name: '成长学院' }), selected()]).toEqual([expect.anything(), ['新手指引']]);
    fireEvent.click(screen.getByRole('tab', { name: '新手指引' }));
    await waitFor(() => expect(list).toHaveBeenCalledOnce());
    expect(screen.getByRole('button', { name: '指引1' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '素材圈' }));
    await waitFor(() => expect(selected()).toEqual(['素材圈']));
    // The guide page is removed once its tab is left, not merely moved out of sight.
    expect(screen.queryByRole('button', { name: '指引1' })).toBeNull();
  });
});

describe('the guide detail', () => {
  it('shows the record with "发布于 " and its sanitised body; without "entity" an empty record', () => {
    // The body carries a script so that the srcdoc check below proves the screen sanitises it.
    const guide = InfoEntityContent.fromJson({ title: '绑定体脂秤', content: '<p>第一步</p><script>x()</script>', publisher: '成长学院', publishTime: '2025-05-28 10:00:00' });
    const { unmount } = render(<InformationDetailPage argument={{ entity: guide }} />);
    expect(screen.getByRole('heading', { name: '咨询详情' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '绑定体脂秤' })).toBeInTheDocument();
    expect(screen.getByText('发布于 2025-05-28')).toBeInTheDocument();
    const body = screen.getByTitle('指引正文');
    expect(body.getAttribute('srcdoc')).toContain('<body><p>第一步</p></body>');
    expect(body.getAttribute('sandbox')).toBe('allow-same-origin');
    // Without this both screens would be in the document, and looking up the frame by its title
    // would fail on two matches.
    unmount();
    render(<InformationDetailPage argument={{}} />);
    // The publish time is empty here, and the text lookup trims the blank that follows the words.
    expect(screen.getByText('发布于')).toBeInTheDocument();
    expect(screen.getByTitle('指引正文').getAttribute('srcdoc')).toContain('<body></body>');
  });
});
