/*
 * Draws a header in two layers: a gradient band that stops half a badge short of the header's
 * bottom, and a round image pinned to that bottom, centred on the band's lower edge. It takes no
 * props and keeps no state.
 */
import { h, r, w } from '../../common/screen/ScreenUtil';
import { assetUrl } from '../../style/assets';

const BAND_HEIGHT = 210;
const BADGE = 84;

/** The top of both sign-in screens: the blue band with the wordmark, the round logo over its lower edge. */
export function LoginHeader() {
  // In design units the header is 210 + 84 / 2 = 252 high and the band ends 42 above its bottom.
  // `bottom` must follow `inset`, since the shorthand written later would reset it to 0.
  return (
    <header style={{ position: 'relative', flexShrink: 0, height: h(BAND_HEIGHT + BADGE / 2) }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          bottom: h(BADGE / 2),
          display: 'flex',
          justifyContent: 'center',
          paddingTop: h(64),
          borderBottomLeftRadius: `50% ${r(28)}`,
          borderBottomRightRadius: `50% ${r(28)}`,
          background:
            'radial-gradient(circle at 88% 8%, rgba(255,255,255,0.14) 0 22%, transparent 22.5%), radial-gradient(circle at 6% 62%, rgba(255,255,255,0.08) 0 16%, transparent 16.5%), linear-gradient(160deg, #6AA0FB 0%, #4783F8 55%, #3A6FE6 100%)',
        }}
      >
        <img src={assetUrl('assets/images/login/corvana_icon.png')} alt="沐川宜" style={{ width: w(150), height: h(47), display: 'block' }} />
      </div>
      <img
        src={assetUrl('assets/images/login/login_logo.png')}
        alt=""
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          width: r(BADGE),
          height: r(BADGE),
          transform: 'translateX(-50%)',
          borderRadius: '50%',
          boxShadow: '0 6px 18px rgba(39, 84, 180, 0.22)',
          display: 'block',
        }}
      />
    </header>
  );
}
