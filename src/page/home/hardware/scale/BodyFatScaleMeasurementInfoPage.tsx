/*
 * Keeps the three texts of a measurement form in one state object. On mount the stored measurement
 * fills it. Each row opens a picker and hands its answer to `change`, which replaces one field or
 * leaves the form alone. The save handler is the one place that writes back, passing all three
 * fields together before it closes the route.
 */
import { useEffect, useState } from 'react';
import { useRoute } from '../../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { BleBodyFatScaleStorage } from '../../../../common/utils/BleBodyFatScaleStorage';
import { EARLIEST_BIRTHDAY, formatBirthday, HEIGHT_CHOICES } from '../../../../common/utils/bodyInformation';
import { toast } from '../../../../platform/toast';
import { argb } from '../../../../style/color';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { showDatePicker, showPicker } from '../../../../widget/PickerSheet';
import { ScaleRow } from './ScaleRow';
import './scaleScreens.css';

interface InfoForm {
  sex: string;
  birthday: string;
  height: string;
}

/**
 * An empty string stands for "not chosen yet" in all three fields, which is the case `shown` turns
 * into its prompt.
 */
const EMPTY_FORM: InfoForm = { sex: '', birthday: '', height: '' };

/**
 * The unit joins only a chosen value: '175' with 'cm' reads "175cm", while '' gives the bare
 * prompt without a unit.
 */
function shown(value: string, unit = '') {
  return (
    <span style={{ fontSize: sp(14), color: argb(0xff999999), flex: 'none' }}>{value === '' ? '请选择' : `${value}${unit}`}</span>
  );
}

/**
 * The picker gets a single column, so the first entry of its answer is the whole choice. An answer
 * of null or undefined falls back to an empty list and ends as undefined, which `change` ignores.
 */
async function pickOne(choices: readonly string[]): Promise<string | undefined> {
  const [picked] = (await showPicker([choices.map((choice) => ({ label: choice, value: choice }))])) ?? [];
  return typeof picked === 'string' ? picked : undefined;
}

/**
 * Changes the stored sex, birthday and height. The pickers start at their own first choice, not at
 * the shown value; "保存" writes the three texts as they stand, and the back arrow drops the picks.
 */
export function BodyFatScaleMeasurementInfoPage() {
  const route = useRoute();
  const [form, setForm] = useState<InfoForm>(EMPTY_FORM);

  useEffect(() => {
    BleBodyFatScaleStorage.getInstance().getMeasurement((measurement) => {
      // An empty object means that nothing was stored, so the form stays at `EMPTY_FORM`.
      if (Object.keys(measurement).length === 0) return;
      setForm({ sex: measurement.sex ?? '', birthday: measurement.birthday ?? '', height: measurement.height ?? '' });
    });
  }, []);

  // Takes the field first and returns the handler, which lets it sit directly in `.then(...)`. The
  // new form is built from the state at the time of the update, so a pick that resolves late
  // cannot bring back older values of the other two fields.
  const change = (field: keyof InfoForm) => (value: string | undefined) => {
    if (value !== undefined) setForm((was) => ({ ...was, [field]: value }));
  };
  const pickBirthday = async () => {
    // The picker's own range is ten years either side of today, too narrow for a birthday.
    const picked = await showDatePicker({ precision: 'day', title: '生日', min: EARLIEST_BIRTHDAY, max: new Date() });
    // An undefined pick must skip `formatBirthday` and reach `change` unformatted, where it leaves
    // the shown birthday in place.
    change('birthday')(picked === undefined ? undefined : formatBirthday(picked, false));
  };
  const save = () => {
    // A second tap while the screen plays its exit would save and toast again.
    if (!route.canClose) return;
    void BleBodyFatScaleStorage.getInstance().putMeasurement(form.sex, form.birthday, form.height);
    toast('保存成功');
    route.close();
  };

  return (
    <div className="scale-screen" style={{ background: argb(0xffffffff) }}>
      {BaseAppBar.appBarStyle1BgColor('测量信息', 0xffffffff)}
      <div className="scale-screen-body">
        <div style={{ background: argb(0xfff5f6f8), padding: `${h(10)} ${w(15)}` }}>{MOXWidget.text('请填写个人信息，以便准确的分析数据', 13, 0xff999999)}</div>
        <ScaleRow label="性别" trailing={shown(form.sex)} onTap={() => void pickOne(['男', '女']).then(change('sex'))} />
        <span aria-hidden style={{ display: 'block', height: h(8), background: argb(0xfff5f6f8) }} />
        <ScaleRow label="生日" trailing={shown(form.birthday)} onTap={() => void pickBirthday()} />
        <span aria-hidden style={{ display: 'block', height: h(8), background: argb(0xfff5f6f8) }} />
        <ScaleRow label="身高" trailing={shown(form.height, 'cm')} onTap={() => void pickOne(HEIGHT_CHOICES).then(change('height'))} />
        <button
          type="button"
          className="scale-wide-button mox-button mox-ink"
          onClick={save}
          style={{ width: `calc(100% - ${w(60)})`, margin: `${h(40)} ${w(30)}`, height: h(46), borderRadius: r(23), background: argb(0xff4783f8), color: argb(0xffffffff), fontSize: sp(16) }}
        >
          保存
        </button>
      </div>
    </div>
  );
}
