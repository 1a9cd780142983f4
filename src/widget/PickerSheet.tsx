import { DatePicker, Picker, type DatePickerProps, type PickerProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { NavigatorStack } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { MOXPickerStyle } from '../style/MOXPickerStyle';
import { startPositions, type PickedEntry, type PickerEntries } from './pickerStart';
import './PickerSheet.css';

export type PickerNavigator = Pick<NavigatorStack, 'showModal'>;

/** One column of a picker: its items, each a label and a value. */
export type PickerColumn = Extract<PickerProps['columns'], readonly unknown[]>[number];
/** The value of one item of a picker column. */
export type PickerValue = NonNullable<PickerProps['value']>[number];

/** What a picker in its sheet reports: the confirmed choice, and that it has closed (after a confirm, a cancel or a tap on the mask). */
export interface PickerSheetEvents<V> {
  onConfirm: (value: V) => void;
  onClose: () => void;
}

function PickerSheet({ children }: { children: (close: () => void) => ReactNode }) {
  const route = useRoute();
  return <div className="picker-sheet">{children(() => route.close())}</div>;
}

/**
 * Shows a bottom-sheet picker as a modal route, so the back key closes it like any top route.
 * Resolves to the confirmed choice, or to nothing when the picker was cancelled, tapped outside or
 * closed by the back key. The picker draws its own mask; the route's barrier stays clear.
 */
export async function showPickerSheet<V>(picker: (events: PickerSheetEvents<V>) => ReactNode, navigator: PickerNavigator = navigatorKey): Promise<V | undefined> {
  let chosen: { value: V } | undefined;
  const onConfirm = (value: V) => {
    chosen = { value };
  };
  const { closed } = navigator.showModal(() => <PickerSheet>{(onClose) => picker({ onConfirm, onClose })}</PickerSheet>, {
    kind: 'dialog',
    barrierColor: 'transparent',
    barrierDismissible: false,
  });
  await closed;
  return chosen?.value;
}

/** A picker of one or more independent columns; resolves to the chosen value of each column. */
export function showPicker(columns: PickerColumn[], defaultValue?: PickerValue[], navigator?: PickerNavigator): Promise<PickerValue[] | undefined> {
  return showPickerSheet<PickerValue[]>(
    ({ onConfirm, onClose }) => (
      <Picker {...MOXPickerStyle()} columns={columns} defaultValue={defaultValue} visible mouseWheel getContainer={null} onConfirm={onConfirm} onClose={onClose} />
    ),
    navigator,
  );
}

/**
 * A picker of columns of texts, each opening at its start value's text (see `startPosition`).
 * Resolves to each column's chosen text and 0-based position, or to nothing when only closed.
 */
export async function showEntriesPicker(columns: readonly PickerEntries[], starts: readonly (string | undefined)[] = [], navigator?: PickerNavigator): Promise<PickedEntry[] | undefined> {
  // Each item's value is its position, so equal texts in one column stay apart.
  const items = columns.map((entries) => entries.map((text, index) => ({ label: text, value: index })));
  const chosen = await showPicker(items, startPositions(columns, starts), navigator);
  if (chosen === undefined) return undefined;
  return columns.map((entries, column) => {
    const index = typeof chosen[column] === 'number' ? chosen[column] : 0;
    return { text: entries[index] ?? '', index };
  });
}

export type DatePickerOptions = Pick<DatePickerProps, 'defaultValue' | 'min' | 'max' | 'precision' | 'title' | 'filter' | 'renderLabel'>;

/** A date (and time) picker; resolves to the chosen moment. */
export function showDatePicker(options: DatePickerOptions = {}, navigator?: PickerNavigator): Promise<Date | undefined> {
  return showPickerSheet<Date>(
    ({ onConfirm, onClose }) => <DatePicker {...options} {...MOXPickerStyle()} visible mouseWheel getContainer={null} onConfirm={onConfirm} onClose={onClose} />,
    navigator,
  );
}
