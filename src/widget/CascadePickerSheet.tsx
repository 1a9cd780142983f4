import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { MOXPickerStyle } from '../style/MOXPickerStyle';
import { showPickerSheet, type PickerNavigator } from './PickerSheet';

export type { PickerNavigator } from './PickerSheet';

/**
 * Shows a bottom-sheet picker of linked columns as a modal route, so the back key closes it like
 * any top route. Resolves to the chosen values, one per column that had a choice, or to nothing
 * when the picker was cancelled, tapped outside or closed by the back key. `defaultValue` names the
 * item of each column it opens at.
 */
export function showCascadePicker(options: CascadePickerOption[], navigator?: PickerNavigator, defaultValue?: readonly string[]): Promise<string[] | undefined> {
  return showPickerSheet<string[]>(
    ({ onConfirm, onClose }) => (
      <CascadePicker
        {...MOXPickerStyle()}
        options={options}
        defaultValue={defaultValue === undefined ? undefined : [...defaultValue]}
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
