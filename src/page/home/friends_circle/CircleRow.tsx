import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import type { GuardianEntity } from '../../../entity/GuardianEntity';
import { argb } from '../../../style/color';
import { oneLine } from '../../../style/lineClamp';
import { CirclePortrait } from './CirclePortrait';
import { remarkLine } from './circleTexts';
import '../../../style/ink.css';
import './friendsCircle.css';
import '../../../style/button.css';

/**
 * One person of the circle: the portrait, the name line, the remark line and a small button at the end.
 * Nicknames and remarks come from the server at any length, so each line ends in an ellipsis rather
 * than wrapping out of the card; the whole text stays readable in the row's name.
 */
export function CircleRow({ person, name, children }: { person: GuardianEntity; name: string; children: ReactNode }) {
  return (
    <div className="circle-row" role="group" aria-label={name} style={{ minHeight: h(72), borderRadius: r(10), padding: `${h(10)} ${w(14)}`, gap: w(12) }}>
      <CirclePortrait url={person.avatar} size={r(44)} />
      <span className="circle-row-texts" style={{ gap: h(4) }}>
        <span style={{ ...oneLine(), fontSize: sp(15), color: argb(0xff3c3c3c) }}>{name}</span>
        <span style={{ ...oneLine(), fontSize: sp(12), color: argb(0xff999999) }}>{remarkLine(person.remark)}</span>
      </span>
      {children}
    </div>
  );
}

/** The small bordered button of a row; without `onTap` it is a label that does nothing. Colours 0xAARRGGBB. */
export function CircleRowButton({ label, colour, border, onTap }: { label: string; colour: number; border: number; onTap?: () => void }) {
  const style = { color: argb(colour), borderColor: argb(border), fontSize: sp(12), height: h(26), padding: `0 ${w(12)}`, borderRadius: h(13) };
  if (onTap === undefined) {
    return (
      <span className="circle-row-button" style={style}>
        {label}
      </span>
    );
  }
  return (
    <button type="button" className="circle-row-button mox-button mox-ink" style={style} onClick={onTap}>
      {label}
    </button>
  );
}
