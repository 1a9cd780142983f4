/*
 * Draws the shared widgets with fixed sample data, most of them wrapped in elements with test ids.
 * ControlsPart gives a NavigatorView its own stack, whose root route builds the screen, and the
 * step picker is opened on that same stack. On the screen, the ruler reports its value into state
 * and can also be moved through its controller. ControlsEdgePart stands apart without a navigator:
 * it gives the marquee an empty text and two rulers unusual start values, then prints what the
 * rulers report.
 */
import { Button } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NavigatorStack } from '../../src/common/routes/NavigatorStack';
import { NavigatorView } from '../../src/common/routes/NavigatorView';
import { h, r, sp, w } from '../../src/common/screen/ScreenUtil';
import { ImageUtil } from '../../src/common/utils/ImageUtil';
import { StringUtil } from '../../src/common/utils/StringUtil';
import { assetUrl } from '../../src/style/assets';
import { argb } from '../../src/style/color';
import { ImageWidget } from '../../src/widget/ImageWidget';
import { Marquee } from '../../src/widget/marquee/Marquee';
import { MOXSeparator } from '../../src/widget/MOXSeparator';
import { MOXWidget } from '../../src/widget/MOXWidget';
import { showPicker } from '../../src/widget/PickerSheet';
import { MOXRichText } from '../../src/widget/richtext/MOXRichText';
import { NotifyMessageRichText } from '../../src/widget/richtext/NotifyMessageRichText';
import { RulerPicker } from '../../src/widget/ruler/RulerPicker';
import { RulerPickerController } from '../../src/widget/ruler/RulerPickerController';
import demoPhoto from './demo-photo.svg?url&no-inline';

/**
 * Much wider than the notice bar at font size 13, so it cannot be seen whole at one time.
 */
const NOTICE = '【公告】系统将于今晚22:00至次日02:00进行升级维护，期间拼团与提现暂停使用，敬请谅解。';
const MATERIAL =
  '每天坚持步行八千步，配合规律作息与清淡饮食，三个月后体脂率平均下降2.3%。分享给身边的朋友，一起养成健康好习惯！转发素材时请保留原文，图片可长按保存到相册，文案可直接复制使用。';
/**
 * Runs well past the two lines it is allowed below, while the short letter on the same card fits,
 * so both cases stand side by side.
 */
const LETTER =
  '尊敬的用户：为进一步保障您的账户安全，平台将于本月起对提现功能进行实名校验，请尽快在“我的-实名认证”中完成认证。未完成认证的账户将暂时无法提现，余额与积分不受影响。感谢您的理解与支持。';
/**
 * Kept as strings because each one is the label and the value of a picker entry, and is compared
 * with the selected target in that form.
 */
const STEP_TARGETS = ['5000', '8000', '10000', '15000', '20000', '30000'];

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: `0 ${w(12)} ${h(10)}`, padding: `${h(12)} ${w(14)}`, background: '#fff', borderRadius: r(10) }}>
      {MOXWidget.textMedium(title, 15, 0xff333333)}
      {MOXWidget.sizeBox(0, 8)}
      {children}
    </section>
  );
}

/**
 * Spread first wherever it is used, so properties written after it win.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center' };
const caption: CSSProperties = { fontSize: sp(11), color: argb(0xff999999), marginTop: h(4), textAlign: 'center' };

/**
 * The label is part of the test id, so two pictures with the same label could not be told apart;
 * the four below differ. The inner div clips with overflow hidden, since a border radius alone
 * would not cut the corners of its child.
 */
function Picture({ url, label }: { url: string; label: string }) {
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid={`picture-${label}`}>
      <div style={{ borderRadius: r(6), overflow: 'hidden' }}>
        <ImageWidget url={url} width={w(70)} height={w(70)} fallback="assets/images/group/shop.png" />
      </div>
      <figcaption style={caption}>{label}</figcaption>
    </figure>
  );
}

/** The controls screen as the first route of a navigator, so that its picker opens as a modal route over it. */
const controlsStack = new NavigatorStack({ generate: ({ name }) => (name === '/' ? { name, build: () => <ControlsScreen /> } : null) });

/**
 * The stack lives at module level, so a new render keeps the same routes and the picker call can
 * name the stack this view draws. Its generator answers null for names other than "/", so the
 * initial route has to be "/".
 */
export function ControlsPart() {
  return <NavigatorView stack={controlsStack} initialRoute="/" />;
}

/** The shared controls as a screen shows them. */
function ControlsScreen() {
  // The start value 36.5 stands in three places: here, in the controller and in the ruler's
  // initValue. Change them together, or the figure above the ruler may start out different from
  // the ruler itself.
  const [temperature, setTemperature] = useState(36.5);
  // The lazy initializer keeps one controller across renders, so the button that sets 37.2 and the
  // ruler go on sharing the same object.
  const [controller] = useState(() => new RulerPickerController(36.5));
  const [stepTarget, setStepTarget] = useState('10000');
  // Resolving against the page's location makes the address absolute even if the bundler gives a
  // bare path. The other pictures cover an empty address, a relative one and one that is meant not
  // to open.
  const photo = new URL(demoPhoto, location.href).href;

  // The ruler's wrapper has side margins of -14, which cancel the card's padding of 14 and let it
  // reach the card's edges. Its width of 336 plus the card's two margins of 12 makes 360, so these
  // numbers have to change together.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: argb(0xfff0f4fa) }}>
      <header style={{ ...row, justifyContent: 'center', height: h(48), background: '#fff', marginBottom: h(10) }}>{MOXWidget.text('控件一览', 17, 0xff3c3c3c)}</header>

      <div style={{ ...row, margin: `0 ${w(12)} ${h(10)}`, height: h(36), padding: `0 ${w(10)}`, background: '#fff', borderRadius: r(8) }}>
        <img alt="" src={assetUrl('assets/images/home/msg_text.png')} style={{ width: r(22), height: r(22), flexShrink: 0 }} />
        {MOXWidget.sizeBox(8, 0)}
        <div style={{ flex: 1, minWidth: 0, height: '100%' }} data-testid="notice-bar">
          <Marquee key="false" text={NOTICE} style={{ fontSize: sp(13), color: argb(0xff3c3c3c) }} pauseAfterRound={1000} accelerationDuration={1000} decelerationDuration={1500} />
        </div>
      </div>

      <Card title="文字与分隔线">
        <div style={{ ...row, gap: w(10), flexWrap: 'wrap' }}>
          {MOXWidget.text('普通 14', 14, 0xff333333)}
          {MOXWidget.textMedium('中粗 14', 14, 0xff333333)}
          {MOXWidget.text2Bold('加粗 14', 14, 0xff578df6)}
          {MOXWidget.text2('红 13', 13, 255, 81, 78)}
          {MOXWidget.text3Bold('半透明 13', 13, 0, 0, 0, 0.5)}
        </div>
        {MOXWidget.sizeBox(0, 8)}
        {MOXWidget.line(306, 0.5, 0xffe6e6e6)}
        {MOXWidget.sizeBox(0, 8)}
        <div style={{ width: w(200) }} data-testid="text3">
          {MOXWidget.text3('两行截断：这一段说明文字很长很长，超过两行以后的部分会被省略号代替，不会把卡片撑高。', 0xff707070)}
        </div>
        {MOXWidget.sizeBox(0, 10)}
        <MOXSeparator height={1} color={0xffc8c8c8} />
        {MOXWidget.sizeBox(0, 10)}
        <div style={{ ...row, justifyContent: 'space-between' }}>
          {MOXWidget.text(`手机号 ${StringUtil.phoneStar('13812345678')}`, 13, 0xff666666)}
          {MOXWidget.text(`银行卡 ${StringUtil.bankCardStar('6222021234567890123')}`, 13, 0xff666666)}
        </div>
      </Card>

      <Card title="网络图片">
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <Picture url={photo} label="网络" />
          <Picture url="" label="空地址" />
          <Picture url="upload/avatar.png" label="相对地址" />
          <Picture url={ImageUtil.startHttp('127.0.0.1:9/none.png')} label="打不开" />
        </div>
      </Card>

      <Card title="刻度尺">
        <div style={{ ...row, justifyContent: 'center', gap: w(4), color: argb(0xff578df6) }}>
          <span style={{ fontSize: sp(28), fontWeight: 600 }} data-testid="ruler-value">
            {temperature.toFixed(1)}
          </span>
          <span style={{ fontSize: sp(13) }}>℃</span>
        </div>
        {MOXWidget.sizeBox(0, 6)}
        <div style={{ margin: `0 ${w(-14)}` }}>
          <RulerPicker
            onValueChange={setTemperature}
            width={w(336)}
            height={h(67)}
            backgroundColor={0xffcfcfcf}
            marker={<img alt="" src={assetUrl('assets/images/health/weight_icon_position.png')} style={{ width: w(12), height: h(40) }} />}
            controller={controller}
            initValue={36.5}
            fractionDigits={1}
            maxSelectValue={42}
          />
        </div>
        {MOXWidget.sizeBox(0, 8)}
        <div style={{ ...row, gap: w(8) }}>
          <Button size="mini" onClick={() => controller.setValue(37.2)}>
            设为 37.2
          </Button>
          <Button
            size="mini"
            onClick={() =>
              void showPicker([STEP_TARGETS.map((value) => ({ label: value, value }))], [stepTarget], controlsStack).then((value) => {
                // The picker has one column, so the choice is at index 0: picking 15000 gives
                // ['15000']. With no result, or no string in it, the test below leaves the target
                // unchanged.
                const chosen = value?.[0];
                if (typeof chosen === 'string') setStepTarget(chosen);
              })
            }
          >
            目标步数 {stepTarget}
          </Button>
        </div>
      </Card>

      <Card title="展开全文">
        <div data-testid="material">
          <MOXRichText text={MATERIAL} style={{ fontSize: sp(13), color: argb(0xff3c3c3c) }} linkStyle={{ fontSize: sp(13), color: argb(0xff518af5) }} maxLines={4} />
        </div>
        {MOXWidget.sizeBox(0, 12)}
        <div data-testid="letter">
          <NotifyMessageRichText text={LETTER} maxLines={2} />
        </div>
        {MOXWidget.sizeBox(0, 12)}
        <div data-testid="short-letter">
          <NotifyMessageRichText text="您的提现申请已到账。" maxLines={2} />
        </div>
      </Card>
    </div>
  );
}

/** What the controls make of input that their callers should not give them. */
export function ControlsEdgePart() {
  // Collects the reports of both rulers in order of arrival; 1 followed by 2 would print as "1 2".
  const [values, setValues] = useState<number[]>([]);
  // The same -3 goes to the controller and to initValue. This ruler is given no maximum and no
  // fraction digits, so the widget's defaults apply.
  const [below] = useState(() => new RulerPickerController(-3));
  // Lies 8 above the maxSelectValue of 42 that the second ruler is given.
  const [above] = useState(() => new RulerPickerController(50));
  // Appends to the latest list. Both rulers may report before the next render, and building on
  // this render's values would then lose the first report.
  const report = (value: number) => setValues((previous) => [...previous, value]);
  return (
    <div style={{ padding: w(12), display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <div style={{ height: h(36), background: '#fff' }} data-testid="empty-notice">
        <Marquee text="" pauseAfterRound={1000} accelerationDuration={1000} decelerationDuration={1500} />
      </div>
      <RulerPicker onValueChange={report} width={w(336)} height={h(67)} backgroundColor={0xffcfcfcf} marker={null} controller={below} initValue={-3} />
      <RulerPicker onValueChange={report} width={w(336)} height={h(67)} backgroundColor={0xffcfcfcf} marker={null} controller={above} initValue={50} fractionDigits={1} maxSelectValue={42} />
      <output data-testid="edge-values">{values.join(' ')}</output>
    </div>
  );
}
