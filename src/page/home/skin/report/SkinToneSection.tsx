/*
 * Draws the last section of the overview from the one tone picked for the result. The band and the
 * row of names both walk SKIN_TONES, so a name and its colour share an index, and the rounding
 * goes to the first and last segment only. Names serve as React keys and as the match for the
 * chosen one, so they must be unique.
 */
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import type { SkinTestEntity } from '../../../../entity/SkinTestEntity';
import { argb } from '../../../../style/color';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { SectionTitle } from './SectionTitle';
import { SKIN_TONES, skinToneOf, toneValue } from './skinTone';

/** The skin tone on its six-colour band, its name picked out below and its paragraph. */
export function SkinToneSection({ result }: { result: SkinTestEntity }) {
  // The records are reduced to one value and that value to one tone, which supplies the title's
  // name and colour, the marker's offset in design units, the highlighted name and the paragraph,
  // so these cannot disagree. Its name has to equal an entry of SKIN_TONES, or no name is picked
  // out below the band.
  const tone = skinToneOf(toneValue(result.skin_data));
  return (
    // Tall enough that the "肤色" jump can bring the section to the top of the view.
    <section className="skin-tone" aria-label="肤色" style={{ minHeight: h(520) }}>
      <SectionTitle title="肤色">{MOXWidget.text2Bold(tone.name, 15, tone.colour)}</SectionTitle>
      <div className="skin-tone-band" style={{ margin: `${h(6)} ${w(14)} 0`, height: h(15) }}>
        {SKIN_TONES.map(({ name, colour }, index) => (
          <span
            key={name}
            style={{
              flex: '1 1 0',
              background: argb(colour),
              borderRadius: index === 0 ? `${r(8)} 0 0 ${r(8)}` : index === SKIN_TONES.length - 1 ? `0 ${r(8)} ${r(8)} 0` : 0,
            }}
          />
        ))}
        <span className="skin-tone-marker" data-testid="tone-marker" style={{ left: w(tone.marker), width: r(15), height: r(15), borderWidth: r(3) }} />
      </div>
      <div className="skin-tone-names" style={{ margin: `${h(12)} ${w(22)} ${h(14)}` }}>
        {SKIN_TONES.map(({ name }) => (
          <span
            key={name}
            className={name === tone.name ? 'skin-tone-name skin-tone-chosen' : 'skin-tone-name'}
            aria-current={name === tone.name ? 'true' : undefined}
            style={{ width: w(40), height: h(22), borderRadius: r(11), fontSize: sp(12) }}
          >
            {name}
          </span>
        ))}
      </div>
      <p className="skin-paragraph" style={{ margin: `0 ${w(14)} ${h(30)}`, fontSize: sp(13) }}>
        {tone.paragraph}
      </p>
    </section>
  );
}
