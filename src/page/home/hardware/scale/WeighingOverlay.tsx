/*
 * Draws a modal card that shows the model's live weight, offers one toggle button for each entry
 * of DEDUCTIONS and ends in a confirm button. The component has no state of its own beyond the
 * leaving phase: it reads fields and stable from the model, sends taps back through hideOverlay
 * and toggle, and hands the confirmation to its caller. useLeavingPhase turns overlayShown into a
 * phase, so the card can stay mounted for its closing look before it renders nothing.
 */
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { assetBackground } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { useLeavingPhase } from '../../../../widget/useLeavingPhase';
import type { ScaleHomeModel } from './ScaleHomeModel';
import { DEDUCTIONS } from './scaleReadingRules';
import './scaleHome.css';
import '../../../../style/button.css';
import '../../../../style/ink.css';

/**
 * Ties each deduction kind to the model field that holds its on state. The literal types kept by
 * "as const" let that field be read by kind, so a new kind in DEDUCTIONS needs an entry here too.
 */
const TOGGLE_ON = { clothes: 'deductClothes', food: 'deductFood', phone: 'deductPhone' } as const;

/**
 * "称一下": the live weight over the whole screen, the app bar included, while readings come. The
 * toggles and "确定" act only on a stable reading; a tap on the backdrop hides it.
 */
export function WeighingOverlay({ model, onConfirm }: { model: ScaleHomeModel; onConfirm: () => void }) {
  const { fields, stable } = model;
  // The hook has to run before the early return below, because React needs the same hooks on every
  // render. While the phase is 'leaving', the card is inert and backdrop clicks are ignored.
  const phase = useLeavingPhase(fields.overlayShown);
  if (phase === 'gone') return null;
  const leaving = phase === 'leaving';
  // A missing reading and an empty weight text both show as "00.0"; other texts are shown exactly
  // as they came.
  const weight = fields.liveData === null || fields.liveData.weight === '' ? '00.0' : fields.liveData.weight;
  // The backdrop's click handler hides the overlay, so the card stops its own clicks from bubbling
  // up to it. Until the reading is stable, the confirm button stays in place at half opacity with
  // a waiting text, and its click does nothing.
  return (
    <div className={leaving ? 'weighing-overlay weighing-overlay-leaving' : 'weighing-overlay'} onClick={() => !leaving && model.hideOverlay()}>
      <div
        className="weighing-card"
        role="dialog"
        aria-modal="true"
        inert={leaving}
        aria-label="称一下"
        onClick={(event) => event.stopPropagation()}
        style={{ width: w(300), padding: `${h(22)} ${w(20)}`, borderRadius: r(14) }}
      >
        {MOXWidget.text2Bold('称一下', 18, 0xff3c3c3c)}
        {MOXWidget.sizeBox(0, 6)}
        {MOXWidget.text('可以选择去掉额外的重量哦', 13, 0xff999999)}
        <div className="weighing-toggles" style={{ marginTop: h(16), gap: w(12) }}>
          {DEDUCTIONS.map(({ kind, label }) => {
            const on = fields[TOGGLE_ON[kind]];
            return (
              <button
                key={kind}
                type="button"
                className="weighing-toggle mox-button mox-ink"
                aria-pressed={on}
                onClick={() => model.toggle(kind)}
                style={{ width: w(70), height: h(30), borderRadius: r(15), fontSize: sp(13), color: argb(on ? 0xffffffff : 0xff666666), background: argb(on ? 0xff4783f8 : 0xfff2f3f5) }}
              >
                {label}
              </button>
            );
          })}
        </div>
        <div className="weighing-circle" style={{ width: r(170), height: r(170), marginTop: h(18), backgroundImage: `${assetBackground('assets/images/hardware/weight_bgc.png')}` }}>
          <output className="weighing-weight" aria-label="体重" style={{ fontSize: sp(36), color: argb(0xff3c3c3c) }}>
            {weight}
          </output>
          {MOXWidget.text('体重 (kg)', 13, 0xff999999)}
        </div>
        <button
          type="button"
          className="weighing-confirm mox-button mox-ink"
          onClick={() => stable && onConfirm()}
          style={{ width: w(240), height: h(44), marginTop: h(20), borderRadius: r(22), fontSize: sp(15), color: argb(0xffffffff), opacity: stable ? 1 : 0.5 }}
        >
          {stable ? '确定' : '请数据稳定后再下称'}
        </button>
      </div>
    </div>
  );
}
