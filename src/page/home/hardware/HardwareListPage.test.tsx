/*
 * Opens the hardware list as a registered screen and checks two things: which page a tap on a
 * device leads to, and that opening the list already creates both device stores. Navigation is
 * read from the stack of page routes kept by the shared screen helpers.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../common/local/LocalStorage';
import { StorageKeys } from '../../../common/local/StorageKeys';
import { BleBodyFatScaleStorage } from '../../../common/utils/BleBodyFatScaleStorage';
import { BleWatchStorage } from '../../../common/utils/BleWatchStorage';
import { openScreen, pageRoutes, screensFor } from '../../my/setting/screenTest.testing';
import { HardwareListPage } from './HardwareListPage';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import;
// a name imported at the top would not be ready yet.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

screensFor({ hardware_list_page: HardwareListPage });

// The save must follow the memory reset, or the reset would wipe the name. Resetting the watch
// store keeps a name cached by one test from satisfying the next.
beforeEach(async () => {
  LocalStorage.resetMemoryForTests();
  BleWatchStorage.resetForTests();
  await LocalStorage.save(StorageKeys.username, '13800138000');
});

describe('HardwareListPage', () => {
  it.each<[string, string]>([
    ['智能手表', 'watch_home_page'],
    ['体脂秤', 'body_fat_scale_home2_page'],
  ])('a tap on "%s" opens %s', (name, route) => {
    openScreen('hardware_list_page');
    // The list itself gives only the two device buttons; the first one, without text, comes from
    // outside it.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['', '智能手表', '体脂秤']);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(pageRoutes()).toEqual(['/', 'hardware_list_page', route]);
  });

  it('creates both device stores on opening; the watch store starts reading the user name', async () => {
    // A spy without a replacement still runs the real method, which the last check depends on.
    const watch = vi.spyOn(BleWatchStorage, 'getInstance');
    const scale = vi.spyOn(BleBodyFatScaleStorage, 'getInstance');
    openScreen('hardware_list_page');
    expect(watch).toHaveBeenCalledOnce();
    expect(scale).toHaveBeenCalledOnce();
    // The name is read asynchronously after the store is created, hence the waiting.
    await vi.waitFor(() => expect(BleWatchStorage.cachedUserName).toBe('13800138000'));
  });
});
