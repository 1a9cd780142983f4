import type { PickerProps } from 'antd-mobile';
import { sp } from '../common/screen/ScreenUtil';
import { argb } from './color';
import './MOXPickerStyle.css';

/** The part of a picker's props that this style sets; Picker, CascadePicker and DatePicker all take it. */
export type MOXPickerButtons = Required<Pick<PickerProps, 'confirmText' | 'cancelText'>>;

const buttonSpacing = { padding: '3px 12px', fontSize: sp(15), display: 'inline-block' } as const;

/**
 * The confirm and cancel buttons of every bottom-sheet picker; everything else stays the picker's
 * default. The pickers of src/widget/PickerSheet.tsx (`showPicker`, `showDatePicker`) and
 * `showCascadePicker` carry it and open as modal routes, so the back key closes them; screens use
 * those rather than `Picker.prompt`, which would sit outside the navigator's stack. A sheet whose
 * confirm reads otherwise ("确认") names it.
 */
export function MOXPickerStyle(confirmLabel = '确定'): MOXPickerButtons {
  return {
    confirmText: (
      <span className="mox-picker-button" style={{ ...buttonSpacing, color: argb(0xff3478f6) }}>
        {confirmLabel}
      </span>
    ),
    cancelText: (
      <span className="mox-picker-button" style={{ ...buttonSpacing, color: argb(0x1f000000), marginLeft: 22 }}>
        取消
      </span>
    ),
  };
}
