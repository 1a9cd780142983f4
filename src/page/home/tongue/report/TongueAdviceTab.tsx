import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import type { Tiaoli } from '../../../../entity/TongueTestEntity';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { adviceCardsOf } from './tongueConstitutions';
import '../../../../style/button.css';

/** One advice card: the title after a short blue bar, the text under it. */
function itemTizhiWidget(title: string, text: string, key: number) {
  return (
    <article key={key} aria-label={title} className="tongue-advice-card" style={{ padding: `${h(10)} ${w(14)}`, gap: h(6) }}>
      <span className="tongue-advice-title" style={{ gap: w(6) }}>
        <span aria-hidden className="tongue-advice-bar" style={{ width: w(3), height: h(14), borderRadius: r(2) }} />
        {MOXWidget.text2Bold(title, 15, 0xff262626)}
      </span>
      <p className="tongue-advice-text" style={{ fontSize: sp(13), color: argb(0xff4b4b4b) }}>
        {text}
      </p>
    </article>
  );
}

export interface TongueAdviceTabProps {
  tiaoli: Tiaoli;
  /** 0 shows the primary constitution's cards, 1 the second one's. */
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The advice tab: the picture, a chip for the constitution (and one for the second, when the
 * result names one), and the built-in advice cards of the chosen one.
 */
export function TongueAdviceTab({ tiaoli, selected, onSelect }: TongueAdviceTabProps) {
  const names = tiaoli.second_tizhi_name === '' ? [tiaoli.tizhi_name] : [tiaoli.tizhi_name, tiaoli.second_tizhi_name];
  const cards = adviceCardsOf(names[selected] ?? '');
  return (
    <>
      <img className="tongue-advice-picture" src={assetUrl('assets/images/tongue/fangfa_zenmechi.png')} alt="" />
      <div role="tablist" aria-label="体质" className="tongue-chips" style={{ gap: w(10), padding: `${h(14)} ${w(14)} ${h(4)}` }}>
        {names.map((name, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={index === selected ? 'tongue-chip tongue-chip-selected mox-button' : 'tongue-chip mox-button'}
            onClick={() => {
              if (index !== selected) onSelect(index);
            }}
            style={{ minWidth: w(72), height: h(30), padding: `0 ${w(12)}`, borderRadius: r(15), fontSize: sp(13) }}
          >
            {name}
          </button>
        ))}
      </div>
      {cards.map(({ title, text }, index) => itemTizhiWidget(title, text, index))}
      {MOXWidget.sizeBox(0, 40)}
    </>
  );
}
