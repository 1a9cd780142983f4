/*
 * Collects sex, birthday and height for the scale in a dialog and gives them to a callback. The
 * three values live in the component's state; the two rows open picker sheets that resolve later
 * and write the confirmed value back, and saving reads whatever the state holds then. The modal
 * itself closes without a value, so the callback is the one way the values get out.
 */
import { useRef, useState } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { EARLIEST_BIRTHDAY, formatBirthday, HEIGHT_CHOICES } from '../common/utils/bodyInformation';
import { assetUrl } from '../style/assets';
import { argb } from '../style/color';
import { showDatePicker, showPicker } from '../widget/PickerSheet';
import { MOXWidget } from '../widget/MOXWidget';
import type { DialogNavigator } from './DialogNavigator';
import './BodyFatScaleFillInInfoDialog.css';
import '../style/button.css';
import '../style/ink.css';

/**
 * The callback runs before the dialog starts to close, and its return value is not awaited.
 */
export interface BodyFatScaleFillInInfoDialogProps {
  /** Gets "男" or "女", the birthday with a two-digit month and day, and the height in centimetres. */
  onSave: (sex: string, birthday: string, height: string) => void;
}

const ROW_COLOUR = 0xff999999;
const VALUE_COLOUR = 0xff3c3c3c;
const ARROW = 'assets/images/base/item_arrow.png';

/**
 * Just the circle takes the tap; the text beside it lies outside the button. The picture has an
 * empty alt, so the name a screen reader gives the button comes from aria-label.
 */
function SexChoice({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const picture = selected ? 'assets/images/hardware/bfs_dialog_check.png' : 'assets/images/hardware/bfs_dialog_uncheck.png';
  return (
    <span className="bfs-info-sex">
      <button type="button" className="bfs-info-circle mox-button" role="radio" aria-checked={selected} aria-label={label} onClick={onTap}>
        <img src={assetUrl(picture)} alt="" style={{ width: r(18), height: r(18) }} />
      </button>
      {MOXWidget.text(label, 14, VALUE_COLOUR)}
    </span>
  );
}

/**
 * The aria-label replaces the row's content as its accessible name, so the button is found as "生日"
 * whatever value it currently shows.
 */
function ValueRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="bfs-info-row mox-button mox-ink" aria-label={label} onClick={onTap} style={{ height: h(46), paddingLeft: w(16), paddingRight: w(16) }}>
      {MOXWidget.text(label, 14, ROW_COLOUR)}
      <span className="bfs-info-row-value">
        {MOXWidget.text(value, 14, VALUE_COLOUR)}
        <img src={assetUrl(ARROW)} alt="" style={{ width: w(7), height: h(14), marginLeft: w(6) }} />
      </span>
    </button>
  );
}

/**
 * Asks for the information the scale computes with, every value preset, so there is nothing to
 * check. "保存" hands the values over once and closes; a tap outside the card or the back key
 * closes without handing anything over.
 */
export function BodyFatScaleFillInInfoDialog({ onSave }: BodyFatScaleFillInInfoDialogProps) {
  const route = useRoute();
  // One flag drives both circles, so exactly one of them is selected at any time.
  const [male, setMale] = useState(true);
  // Month 11 is December, which gives 1997-12-12. The function form builds the date once, on the
  // first render.
  const [birthday, setBirthday] = useState(() => new Date(1997, 11, 12));
  // Kept as text without a unit, as the picker returns it; "cm" is added only for display, so the
  // callback gets "175".
  const [height, setHeight] = useState('175');
  // A ref and not state, because a second tap may come before the next render and must already see
  // the change.
  const saved = useRef(false);

  // The upper limit is taken at each opening, so it follows the clock while the dialog stays open.
  // An undefined result leaves the birthday as it was.
  const pickBirthday = async () => {
    const picked = await showDatePicker({ defaultValue: birthday, min: EARLIEST_BIRTHDAY, max: new Date(), precision: 'day', title: '生日' });
    if (picked !== undefined) setBirthday(picked);
  };
  // The picker takes and returns one entry per column, and there is a single column here: ['160']
  // becomes "160". With no result the fallback list is empty, the choice is undefined and the
  // height stays.
  const pickHeight = async () => {
    const picked = await showPicker([HEIGHT_CHOICES.map((choice) => ({ label: choice, value: choice }))], [height]);
    const [choice] = picked ?? [];
    if (typeof choice === 'string') setHeight(choice);
  };
  const save = () => {
    // The close takes a moment; a second tap in it must not hand the values over again.
    if (saved.current) return;
    // Set before the callback runs and not set back, so one showing of the dialog hands over at
    // most once; the next showing has its own ref.
    saved.current = true;
    // The flag becomes the text the callback expects, and the birthday goes through the same
    // formatting as the row on screen, so what was shown is what is handed over.
    onSave(male ? '男' : '女', formatBirthday(birthday, true), height);
    route.close();
  };

  // The circles flip the flag from its latest value, not from the one of this render, so quick
  // taps add up: two of them lead back to the start.
  return (
    <div className="mox-dialog-card bfs-info-card" role="dialog" aria-modal="true" aria-label="填写信息" style={{ width: w(300), borderRadius: r(12), padding: `${h(20)} ${w(16)}` }}>
      {MOXWidget.text2Bold('填写信息', 17, VALUE_COLOUR)}
      <span className="bfs-info-tip" style={{ marginTop: h(8) }}>
        <img src={assetUrl('assets/images/hardware/bfs_dialog_tips.png')} alt="" style={{ width: r(14), height: r(14), marginRight: w(4) }} />
        {MOXWidget.text('使用前需要完善测量信息', 12, 0xffffa940)}
      </span>
      {MOXWidget.sizeBox(0, 16)}
      <div className="bfs-info-row" role="radiogroup" aria-label="性别" style={{ height: h(46), paddingLeft: w(16), paddingRight: w(16) }}>
        {MOXWidget.text('性别', 14, ROW_COLOUR)}
        <span className="bfs-info-row-value" style={{ gap: w(18) }}>
          <SexChoice label="男" selected={male} onTap={() => setMale((was) => !was)} />
          <SexChoice label="女" selected={!male} onTap={() => setMale((was) => !was)} />
        </span>
      </div>
      <ValueRow label="生日" value={formatBirthday(birthday, true)} onTap={() => void pickBirthday()} />
      <ValueRow label="身高" value={`${height}cm`} onTap={() => void pickHeight()} />
      {MOXWidget.sizeBox(0, 20)}
      <button
        type="button"
        className="bfs-info-save mox-button mox-ink"
        onClick={save}
        style={{ width: w(240), height: h(42), borderRadius: r(21), background: argb(0xff4783f8), color: argb(0xffffffff), fontSize: sp(15) }}
      >
        保存
      </button>
    </div>
  );
}

/** Shows the dialog over the top of the stack; a tap on the barrier closes it without saving. */
export function showBodyFatScaleFillInInfoDialog(props: BodyFatScaleFillInInfoDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  // The builder does not use a close function from the stack; the dialog closes itself through
  // useRoute and therefore has to be rendered inside a route.
  return navigator.showModal<undefined>(() => <BodyFatScaleFillInInfoDialog {...props} />, { kind: 'dialog', barrierDismissible: true });
}
