import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { useRef } from 'react';
import type { NavigatorStack } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { MOXPickerStyle } from '../style/MOXPickerStyle';
import './CascadePickerSheet.css';

export type PickerNavigator = Pick<NavigatorStack, 'showModal'>;

/** The picker inside its modal route: confirm closes the route with the chosen values, anything else without. */
function CascadePickerSheet({ options }: { options: CascadePickerOption[] }) {
  const route = useRoute();
  const chosen = useRef<string[] | undefined>(undefined);
  return (
    <div className="cascade-picker-sheet">
      <CascadePicker
        {...MOXPickerStyle()}
        options={options}
        visible
        mouseWheel
        getContainer={null}
        onConfirm={(values) => {
          chosen.current = values.filter((value): value is string => typeof value === 'string');
        }}
        onClose={() => route.close(chosen.current)}
      />
    </div>
  );
}

/**
 * Shows a bottom-sheet picker of linked columns as a modal route, so the back key closes it like
 * any top route. Resolves to the chosen values, one per column that had a choice, or to nothing
 * when the picker was cancelled, tapped outside or closed by the back key.
 */
export async function showCascadePicker(options: CascadePickerOption[], navigator: PickerNavigator = navigatorKey): Promise<string[] | undefined> {
  // The picker draws its own mask; the route's barrier stays clear and leaves taps to it.
  const { closed } = navigator.showModal<unknown>(() => <CascadePickerSheet options={options} />, { kind: 'dialog', barrierColor: 'transparent', barrierDismissible: false });
  // The back key closes the top route with "result", which is no choice.
  const value = await closed;
  return Array.isArray(value) ? (value as string[]) : undefined;
}
