/*
 * Shows the index of the scale's help, one tappable row for each entry of HELP_INDEX. The array
 * drives everything: an entry's position gives its badge number, its title gives the label and the
 * React key, and its open function navigates to the answer. Reordering the entries therefore
 * renumbers the questions, and titles have to stay distinct.
 */
import { NavigatorUtils } from '../../../../../common/routes/NavigatorUtils';
import { r, sp } from '../../../../../common/screen/ScreenUtil';
import { assetBackground } from '../../../../../style/assets';
import { argb } from '../../../../../style/color';
import { BaseAppBar } from '../../../../../widget/BaseAppBar';
import { ScaleRow, ScaleRowRule } from '../ScaleRow';
import { HELP_QUESTIONS } from './helpTexts';
import '../scaleScreens.css';
import './help.css';

/** The index rows in order: each question and the screen that answers it. */
export const HELP_INDEX: readonly { title: string; open: () => void }[] = [
  { title: HELP_QUESTIONS.principle, open: () => NavigatorUtils.goPrinciplePage() },
  { title: HELP_QUESTIONS.measureError, open: () => NavigatorUtils.goMeasureErrorPage() },
  { title: HELP_QUESTIONS.deviation, open: () => NavigatorUtils.goDeviationPage() },
  { title: HELP_QUESTIONS.fillInfomation, open: () => NavigatorUtils.goFillInfomationPage() },
  { title: HELP_QUESTIONS.mainTain, open: () => NavigatorUtils.goMainTainPage() },
];

/**
 * Takes a number counted from 1 and draws it as "Q1", "Q2" and so on over a background image.
 */
function Badge({ n }: { n: number }) {
  return (
    <span className="help-badge" style={{ width: r(32), height: r(20), backgroundImage: `${assetBackground('assets/images/hardware/help_icon_left.png')}`, fontSize: sp(11), color: argb(0xffffffff) }}>
      {`Q${n}`}
    </span>
  );
}

/** The five questions about the scale; each row opens its answer. */
export function BodyFatScaleUseHelpPage() {
  // The rule is drawn before each row except the first, so five rows get four lines and none
  // trails the last one.
  return (
    <div className="scale-screen" style={{ background: argb(0xffffffff) }}>
      {BaseAppBar.appBarStyle1BgColor('使用帮助', 0xffffffff)}
      <div className="scale-screen-body">
        {HELP_INDEX.map((entry, index) => (
          <div key={entry.title}>
            {index > 0 && <ScaleRowRule />}
            <ScaleRow label={entry.title} leading={<Badge n={index + 1} />} onTap={entry.open} />
          </div>
        ))}
      </div>
    </div>
  );
}
