import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { formatReal } from '../common/json/Real';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import { argb } from '../style/color';
import { RulerPicker } from '../widget/ruler/RulerPicker';
import { RulerPickerController } from '../widget/ruler/RulerPickerController';
import { diastolicGrade, systolicGrade, type PressureGrade } from './bloodPressureGrade';
import type { DialogNavigator } from './DialogNavigator';
import '../style/ink.css';
import './HeartValueSelectDialog.css';
import '../style/button.css';

const BLUE = 0xff578df6;
const DARK_GREY = 0xff333333;
/** A pull of the header this far down closes the sheet, as a drag-down does. */
const DRAG_CLOSE_PX = 48;

/** One ruler of a sheet: what it says above and beside its value, and where it starts. */
interface RulerSetting {
  label: string;
  unit: string;
  start: number;
  /** Whole numbers are cut from what the ruler reports; reals are taken as they come. */
  whole: boolean;
  /** 0: no cap. */
  cap: number;
  colour: number;
  grade?: (value: number) => PressureGrade;
}

interface SheetSetting {
  name: string;
  height: number;
  rulers: readonly RulerSetting[];
}

const HEART_RATE: SheetSetting = {
  name: '心率',
  height: 290,
  rulers: [{ label: '记录心率', unit: '次/分', start: 60, whole: true, cap: 0, colour: BLUE }],
};

const BLOOD_PRESSURE: SheetSetting = {
  name: '血压',
  height: 460,
  rulers: [
    { label: '收缩压', unit: ' mmHg', start: 80, whole: true, cap: 0, colour: DARK_GREY, grade: systolicGrade },
    { label: '舒张压', unit: ' mmHg', start: 60, whole: true, cap: 0, colour: DARK_GREY, grade: diastolicGrade },
  ],
};

const TEMPERATURE: SheetSetting = {
  name: '体温',
  height: 290,
  rulers: [{ label: '记录体温', unit: '℃', start: 35.0, whole: false, cap: 42.0, colour: BLUE }],
};

const WEIGHT: SheetSetting = {
  name: '体重',
  height: 290,
  rulers: [{ label: '', unit: '公斤', start: 45.0, whole: false, cap: 300.0, colour: BLUE }],
};

function valueText(ruler: RulerSetting, value: number): string {
  return ruler.whole ? String(value) : formatReal(value);
}

interface ValueSheetProps {
  setting: SheetSetting;
  /** The current values, one per ruler, in ruler order; called once, by "保存" only, before the sheet closes. */
  onSave: (values: readonly number[]) => void;
}

/**
 * Today's value of one indicator, picked on rulers that start at fixed values at every opening. Only
 * "保存" hands the values on; the close icon, the barrier, a drag down and the back key close the
 * sheet with nothing.
 */
function ValueSheet({ setting, onSave }: ValueSheetProps) {
  const route = useRoute();
  const [values, setValues] = useState(() => setting.rulers.map((ruler) => ruler.start));
  const [controllers] = useState(() => setting.rulers.map((ruler) => new RulerPickerController(ruler.start)));
  const saved = useRef(false);
  const dragFrom = useRef<number | null>(null);

  const change = (index: number, reported: number) => {
    const ruler = setting.rulers[index];
    if (ruler === undefined) return;
    const value = ruler.whole ? Math.trunc(reported) : reported;
    setValues((current) => current.map((old, at) => (at === index ? value : old)));
  };

  const save = () => {
    // A second tap while the sheet leaves would hand the values on twice.
    if (saved.current) return;
    saved.current = true;
    onSave(values);
    route.close();
  };

  const startDrag = (event: PointerEvent) => {
    dragFrom.current = event.clientY;
  };
  const endDrag = (event: PointerEvent) => {
    const from = dragFrom.current;
    dragFrom.current = null;
    if (from !== null && event.clientY - from >= DRAG_CLOSE_PX) route.close();
  };

  return (
    <div className="value-sheet" role="dialog" aria-modal="true" aria-label={setting.name} style={{ height: h(setting.height), borderRadius: `${r(14)} ${r(14)} 0 0` }}>
      <div className="value-sheet-header" style={{ height: h(52) }} onPointerDown={startDrag} onPointerUp={endDrag}>
        <span style={{ fontSize: sp(16), color: argb(DARK_GREY) }}>今天</span>
        <button type="button" className="value-sheet-close mox-button mox-ink" aria-label="关闭" style={{ right: w(12), width: r(32), height: r(32) }} onClick={() => route.close()}>
          <img src={assetUrl('assets/images/health/weight_icon_close.png')} alt="" style={{ width: r(16), height: r(16) }} />
        </button>
      </div>
      {setting.rulers.map((ruler, index) => {
        const value = values[index] ?? ruler.start;
        const grade = ruler.grade?.(value);
        return (
          <div key={ruler.label || index} className="value-sheet-ruler" style={{ marginTop: h(8) }}>
            <span className="value-sheet-label" style={{ fontSize: sp(12), minHeight: sp(16), color: argb(0xff999999) }}>
              {ruler.label}
            </span>
            <span className="value-sheet-value" aria-label={ruler.label === '' ? setting.name : ruler.label} style={{ color: argb(ruler.colour), margin: `${h(6)} 0` }}>
              <span style={{ fontSize: sp(30), fontWeight: 700 }}>{valueText(ruler, value)}</span>
              <span style={{ fontSize: sp(12) }}>{ruler.unit}</span>
            </span>
            {grade !== undefined && (
              <span className="value-sheet-grade" style={{ fontSize: sp(12), minHeight: sp(16), color: argb(grade.color), marginBottom: h(6) }}>
                {grade.text}
              </span>
            )}
            <RulerPicker
              onValueChange={(reported) => change(index, reported)}
              width={w(360)}
              height={h(67)}
              backgroundColor={0xffcfcfcf}
              marker={<img src={assetUrl('assets/images/health/weight_icon_position.png')} alt="" style={{ width: w(14), height: h(34) }} />}
              controller={controllers[index] ?? new RulerPickerController(ruler.start)}
              initValue={ruler.start}
              fractionDigits={ruler.whole ? 0 : 1}
              maxSelectValue={ruler.cap}
            />
          </div>
        );
      })}
      <span className="value-sheet-space" />
      <button
        type="button"
        className="value-sheet-save mox-button mox-ink"
        style={{ height: h(48), margin: `0 ${w(16)} ${h(16)}`, borderRadius: r(24), background: argb(BLUE), fontSize: sp(16) }}
        onClick={save}
      >
        保存
      </button>
    </div>
  );
}

function showSheet(sheet: () => ReactElement, navigator: DialogNavigator): ModalHandle<undefined> {
  return navigator.showModal<undefined>(sheet, { kind: 'sheet', barrierDismissible: true });
}

/** The heart-rate sheet: a whole number of beats a minute, from 60. */
export function HeartRateSelectDialog({ onSave }: { onSave: (beats: number) => void }) {
  return <ValueSheet setting={HEART_RATE} onSave={([beats = 60]) => onSave(beats)} />;
}

/** The blood-pressure sheet: systolic from 80, diastolic from 60, each graded on its own. */
export function HeartBloodPressureSelectDialog({ onSave }: { onSave: (systolic: number, diastolic: number) => void }) {
  return <ValueSheet setting={BLOOD_PRESSURE} onSave={([systolic = 80, diastolic = 60]) => onSave(systolic, diastolic)} />;
}

/** The temperature sheet: degrees with one decimal, from 35.0, at most 42.0. */
export function HeartTemperatureSelectDialog({ onSave }: { onSave: (degrees: number) => void }) {
  return <ValueSheet setting={TEMPERATURE} onSave={([degrees = 35.0]) => onSave(degrees)} />;
}

/** The weight sheet: kilograms with one decimal, from 45.0, at most 300.0. */
export function HeartWeightSelectDialog({ onSave }: { onSave: (kilograms: number) => void }) {
  return <ValueSheet setting={WEIGHT} onSave={([kilograms = 45.0]) => onSave(kilograms)} />;
}

/** Opens a sheet at the bottom of the screen; a tap above it, a drag down or the back key closes it with nothing. */
export function showHeartRateSelectDialog(onSave: (beats: number) => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return showSheet(() => <HeartRateSelectDialog onSave={onSave} />, navigator);
}

export function showHeartBloodPressureSelectDialog(onSave: (systolic: number, diastolic: number) => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return showSheet(() => <HeartBloodPressureSelectDialog onSave={onSave} />, navigator);
}

export function showHeartTemperatureSelectDialog(onSave: (degrees: number) => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return showSheet(() => <HeartTemperatureSelectDialog onSave={onSave} />, navigator);
}

export function showHeartWeightSelectDialog(onSave: (kilograms: number) => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return showSheet(() => <HeartWeightSelectDialog onSave={onSave} />, navigator);
}
