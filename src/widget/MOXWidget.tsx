import type { CSSProperties, ReactElement } from 'react';
import { h, sp, w } from '../common/screen/ScreenUtil';
import { argb, fromRGBO } from '../style/color';
import { lineClamp } from '../style/lineClamp';

function label(text: string, style: CSSProperties): ReactElement {
  return <span style={style}>{text}</span>;
}

/**
 * The label, spacer and line factories of every screen. Each call returns a new element; font sizes
 * are font units, widths width units and heights height units of the design; colours are 0xAARRGGBB.
 */
export class MOXWidget {
  static text(text: string, fontSize: number, color: number): ReactElement {
    return label(text, { fontSize: sp(fontSize), fontWeight: 400, color: argb(color) });
  }

  static textMedium(text: string, fontSize: number, color: number): ReactElement {
    return label(text, { fontSize: sp(fontSize), fontWeight: 500, color: argb(color) });
  }

  static text2Bold(text: string, fontSize: number, color: number): ReactElement {
    return label(text, { fontSize: sp(fontSize), fontWeight: 700, color: argb(color) });
  }

  /** An opaque colour of three components 0 to 255. */
  static text2(text: string, fontSize: number, red: number, green: number, blue: number): ReactElement {
    return label(text, { fontSize: sp(fontSize), fontWeight: 400, color: argb(fromRGBO(red, green, blue, 1)) });
  }

  /** Three components 0 to 255 and an opacity 0 to 1. */
  static text3Bold(text: string, fontSize: number, red: number, green: number, blue: number, opacity: number): ReactElement {
    return label(text, { fontSize: sp(fontSize), fontWeight: 700, color: argb(fromRGBO(red, green, blue, opacity)) });
  }

  /** 13 font units, cut after 2 lines. */
  static text3(text: string, color: number): ReactElement {
    return label(text, { fontSize: sp(13), fontWeight: 400, color: argb(color), ...lineClamp(2) });
  }

  /** An empty box; callers pass 0 for the dimension that does not matter. */
  static sizeBox(width: number, height: number): ReactElement {
    return <span aria-hidden style={{ display: 'block', flexShrink: 0, width: w(width), height: h(height) }} />;
  }

  /** A solid separator line. */
  static line(width: number, height: number, color: number): ReactElement {
    return <span aria-hidden style={{ display: 'block', flexShrink: 0, width: w(width), height: h(height), background: argb(color) }} />;
  }
}
