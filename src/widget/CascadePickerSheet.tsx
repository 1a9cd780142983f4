import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { MOXPickerStyle } from '../style/MOXPickerStyle';
import { showPickerSheet, type PickerNavigator } from './PickerSheet';

export type { PickerNavigator } from './PickerSheet';

/**
 * Shows a bottom-sheet picker of linked columns as a modal route, so the back key closes it like
 * any top route. Resolves to the chosen values, one per column that had a choice, or to nothing
 * when the picker was cancelled, tapped outside or closed by the back key.
 */
export function showCascadePicker(options: CascadePickerOption[], navigator?: PickerNavigator): Promise<string[] | undefined> {
  return showPickerSheet<string[]>(
    ({ onConfirm, onClose }) => (
      <CascadePicker
        {...MOXPickerStyle()}
        options={options}
        visible
        mouseWheel
        getContainer={null}
        onConfirm={(values) => onConfirm(values.filter((value): value is string => typeof value === 'string'))}
        onClose={onClose}
      />
    ),
    navigator,
  );
}
