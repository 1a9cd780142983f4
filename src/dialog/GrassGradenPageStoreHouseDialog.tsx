import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { sp } from '../common/screen/ScreenUtil';
import type { DialogNavigator } from './DialogNavigator';
import { GardenSheet } from './GardenSheet';

/** The garden's store house; its plant lists are still to come, so the sheet only names itself. */
export function GrassGradenPageStoreHouseDialog() {
  return (
    <GardenSheet label="仓库" header={<span style={{ fontSize: sp(15), fontWeight: 700 }}>仓库</span>}>
      <p style={{ textAlign: 'center', color: '#999999', fontSize: sp(12) }}>GrassGradenPageStoreHouseDialog</p>
    </GardenSheet>
  );
}

export function showGrassGradenPageStoreHouseDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <GrassGradenPageStoreHouseDialog />, { kind: 'sheet', barrierDismissible: true });
}
