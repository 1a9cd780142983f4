import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../common/routes/navigatorKey';
import { modalRoutes, openScreen, pageRoutes } from '../page/my/setting/screenTest.testing';
import { showWatchAddDeviceDialog } from './WatchAddDeviceDialog';

vi.mock('../common/routes/navigatorKey', async () => (await import('../page/my/setting/screenTest.testing')).navigatorModule());

function openSheet(onAddFinished = vi.fn()) {
  openScreen('watch_home_page');
  act(() => {
    showWatchAddDeviceDialog({ onAddFinished });
  });
  return { sheet: screen.getByRole('dialog', { name: '智能手表' }), onAddFinished };
}

describe('WatchAddDeviceDialog', () => {
  it('shows the offer to add or buy a watch', () => {
    const { sheet } = openSheet();
    expect(sheet).toHaveTextContent('请先添加要连接的智能手表');
    expect(sheet).toHaveTextContent('如没有智能手表，请点击购买');
    expect(modalRoutes()).toEqual(['sheet']);
  });

  it.each<[string, (sheet: HTMLElement) => void]>([
    ['the close icon', (sheet) => fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }))],
    ['a tap above it', () => fireEvent.click(document.querySelector('[data-modal="sheet"] .nav-modal-content') as Element)],
    [
      'a swipe down',
      (sheet) => {
        fireEvent.pointerDown(sheet, { clientY: 300 });
        fireEvent.pointerUp(sheet, { clientY: 420 });
      },
    ],
  ])('%s puts it away and runs nothing', (_label, putAway) => {
    const { sheet, onAddFinished } = openSheet();
    putAway(sheet);
    expect(modalRoutes()).toEqual([]);
    expect(onAddFinished).not.toHaveBeenCalled();
    expect(pageRoutes()).toEqual(['/', 'watch_home_page']);
  });

  it('a short drag does not put it away', () => {
    const { sheet } = openSheet();
    fireEvent.pointerDown(sheet, { clientY: 300 });
    fireEvent.pointerUp(sheet, { clientY: 330 });
    expect(modalRoutes()).toEqual(['sheet']);
  });

  it('"添加" opens the bind screen over the sheet; when it closes, whatever the value, the callback runs, then the sheet closes', async () => {
    const sheetOnStack: boolean[] = [];
    const { sheet, onAddFinished } = openSheet(
      vi.fn(() => {
        sheetOnStack.push(modalRoutes().includes('sheet'));
      }),
    );
    fireEvent.click(within(sheet).getByRole('button', { name: '添加' }));
    expect(pageRoutes()).toEqual(['/', 'watch_home_page', 'watch_device_bind_list_page']);
    expect(modalRoutes()).toEqual(['sheet']);
    await act(async () => {
      navigatorKey.closeTop();
      await Promise.resolve();
    });
    expect(onAddFinished).toHaveBeenCalledOnce();
    expect(sheetOnStack).toEqual([true]);
    expect(modalRoutes()).toEqual([]);
    expect(pageRoutes()).toEqual(['/', 'watch_home_page']);
  });

  it('"购买" closes the sheet and replaces the whole stack with the shell on its mall tab', () => {
    const { sheet, onAddFinished } = openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '购买' }));
    expect(modalRoutes()).toEqual([]);
    expect(pageRoutes()).toEqual(['main_page']);
    expect(screen.getByLabelText('argument')).toHaveTextContent('{"index":3}');
    expect(onAddFinished).not.toHaveBeenCalled();
  });
});
