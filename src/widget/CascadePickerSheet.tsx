import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { MOXPickerStyle } from '../style/MOXPickerStyle';
import { showPickerSheet, type PickerNavigator } from './PickerSheet';

export type { PickerNavigator } from './PickerSheet';

/** How a sheet differs from the app's usual one: its confirm label, and its whole height in logical pixels. */
export interface CascadeSheetLook {
  confirmLabel?: string;
  height?: number;
}

/**
 * Shows a bottom-sheet picker of linked columns as a modal route, so the back key closes it like
 * any top route. Resolves to the chosen values, one per column that had a choice, or to nothing
 * when the picker was cancelled, tapped outside or closed by the back key. `defaultValue` names the
 * item of each column it opens at; `look` changes the sheet's confirm label and height.
 */
export function showCascadePicker(
  options: CascadePickerOption[],
  navigator?: PickerNavigator,
  defaultValue?: readonly string[],
  look: CascadeSheetLook = {},
): Promise<string[] | undefined> {
  const sheetHeight: CSSProperties | undefined = look.height === undefined ? undefined : { height: look.height };
  return showPickerSheet<string[]>(
    ({ onConfirm, onClose }) => (
      <CascadePicker
        {...MOXPickerStyle(look.confirmLabel)}
        style={sheetHeight}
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
