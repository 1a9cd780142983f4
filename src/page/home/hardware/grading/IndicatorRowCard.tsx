/*
 * Draws one graded indicator as a card that can be tapped, and gives a host the keyed element for
 * its list. A tap or key press goes out through `onToggle` with the row itself. The card keeps no
 * state of its own, so it opens or closes only when the host changes `isSpread` and renders again.
 * Icon, unit, colours, bar image, marker offset and labels are looked up in `indicatorTables` by
 * the row's name, some of them also by its status and the record. The header is drawn in both
 * states, the details only while the row is open.
 */
import type { ReactElement } from 'react';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { assetBackground, assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { activateOnKeys } from '../../../../widget/activateOnKeys';
import type { IndicatorRow } from './IndicatorRow';
import type { BodyAgeRecord } from './indicatorTables';
import { _bottomText, _getBottomLineBg, _getColor, _getIcon, _getLeftMargin, _getUnit } from './indicatorTables';
import '../../../../style/ink.css';
import './IndicatorRowCard.css';

/** Where a card stands: on the scale home inset from the edges, on the report across the width. */
export type IndicatorCardSpacing = 'home' | 'report';

export interface IndicatorRowCardProps {
  /**
   * The card only reads this object and hands the same one back through `onToggle`.
   */
  row: IndicatorRow;
  /** The measurement shown, of which the body-age card compares the two ages. */
  record: BodyAgeRecord | undefined;
  spacing: IndicatorCardSpacing;
  /** Flips the row's `isSpread` and redraws the host. */
  onToggle: (row: IndicatorRow) => void;
}

const TEXT = argb(0xff4a4a59);
const ARROW_OPEN = 'assets/images/hardware/arrow-down.png';
const ARROW_CLOSED = 'assets/images/hardware/arrow-right.png';

/**
 * The `h` and `w` calls here run once, when the module loads, while those inside the components
 * run on each render. The bottom margin is 0, so the gap between two cards comes from the top
 * margin of the lower one. A new spacing name needs an entry here, or the lookup by `spacing` no
 * longer compiles.
 */
const OUTER = {
  home: { margin: `${h(10)} ${w(12)} 0`, padding: `${h(10)} ${w(12)}` },
  report: { margin: '10px 0 0', padding: '10px' },
} as const;

/**
 * The badge's minimum height is one line of its text, sp(16.8), so a row with an empty status
 * still shows a coloured badge of normal height. The arrow's width and height swap with the state:
 * 18 by 12 when open, 12 by 18 when closed.
 */
function Header({ row, color, open }: { row: IndicatorRow; color: string; open: boolean }) {
  return (
    <span className="indicator-card-header">
      <img src={assetUrl(_getIcon(row.name))} alt="" style={{ width: w(18), height: w(18), objectFit: 'fill', flex: 'none' }} />
      <span className="indicator-card-name" style={{ marginLeft: w(10), fontSize: sp(16), color: TEXT }}>
        {row.name}
      </span>
      <span className="indicator-card-value" style={{ marginLeft: w(10), color: TEXT }}>
        <span style={{ fontSize: sp(22), fontWeight: 700 }}>{row.value}</span>
        <span style={{ marginLeft: w(6), fontSize: sp(10) }}>{_getUnit(row.name)}</span>
      </span>
      <span
        className="indicator-card-badge"
        data-testid="indicator-badge"
        style={{
          marginLeft: w(10),
          padding: `${h(3)} ${w(6)} ${h(4)}`,
          borderRadius: r(4),
          background: color,
          fontSize: sp(14),
          color: '#fff',
          minHeight: sp(14 * 1.2),
        }}
      >
        {row.status}
      </span>
      <img
        className="indicator-card-arrow"
        src={assetUrl(open ? ARROW_OPEN : ARROW_CLOSED)}
        alt={open ? '收起' : '展开'}
        style={open ? { width: w(18), height: h(12) } : { width: w(12), height: h(18) }}
      />
    </span>
  );
}

function Details({ row, record }: { row: IndicatorRow; record: BodyAgeRecord | undefined }) {
  // Looked up with the same three arguments as the badge colour in the card, so the marker and the
  // badge match.
  const color = argb(_getColor(row.name, row.status, record));
  // Each label's text is also its React key, so the texts under one bar must differ. The body-age
  // row carries no advice and gets an empty span in its place; another row without `content` shows
  // an empty advice box.
  return (
    <span style={{ display: 'block' }}>
      <span
        className="indicator-card-bar"
        data-testid="indicator-bar"
        style={{ display: 'block', height: h(30), backgroundImage: `${assetBackground(_getBottomLineBg(row.name))}` }}
      >
        <span
          className="indicator-card-marker"
          data-testid="indicator-marker"
          style={{ top: h(6), left: w(_getLeftMargin(row.name, row.status, record)), width: w(8), height: h(18), background: color, borderWidth: 2, borderRadius: r(6) }}
        />
      </span>
      <span className="indicator-card-labels">
        {_bottomText(row.name, row.status, record).map((label) => (
          <span key={label.text} style={{ fontSize: sp(12), color: argb(label.color) }}>
            {label.text}
          </span>
        ))}
      </span>
      {row.name === '身体年龄' ? (
        <span />
      ) : (
        <span
          className="indicator-card-advice"
          data-testid="indicator-advice"
          style={{ display: 'block', marginTop: h(12), padding: 10, background: argb(0xfff6f7f9), borderRadius: r(6), fontSize: sp(12), color: TEXT }}
        >
          {row.content ?? ''}
        </span>
      )}
    </span>
  );
}

/**
 * One graded indicator: the header line, and while the row is open its bar with the marker, the
 * labels and the advice. The open state is the row's own `isSpread`.
 */
export function IndicatorRowCard({ row, record, spacing, onToggle }: IndicatorRowCardProps) {
  // `isSpread` is a text, not a boolean: exactly 'true' opens the card, and any other value leaves
  // it closed.
  const open = row.isSpread === 'true';
  const outer = OUTER[spacing];
  // Click and keyboard share this function, so both report the same row.
  const toggle = () => onToggle(row);
  return (
    <div className="indicator-card" style={{ margin: outer.margin, borderRadius: r(8) }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        aria-label={row.name}
        className="indicator-card-tap mox-ink"
        style={{ padding: outer.padding }}
        onClick={toggle}
        onKeyDown={activateOnKeys(toggle)}
      >
        <Header row={row} color={argb(_getColor(row.name, row.status, record))} open={open} />
        {open && <Details row={row} record={record} />}
      </div>
    </div>
  );
}

/** The host's view of its grading, as a card needs it. */
export interface IndicatorHost {
  /**
   * Read each time the host builds its list, so a new record reaches the cards only with the
   * host's next render.
   */
  readonly currentRecord: BodyAgeRecord | undefined;
  toggleRow(row: IndicatorRow): void;
}

/** The card of one row, keyed by the indicator's name, for a host's list of rows. */
export function _itemListContainer(row: IndicatorRow, host: IndicatorHost, spacing: IndicatorCardSpacing): ReactElement {
  // The name serves as key, so it must be unique within one list; React then keeps a card's
  // elements when rows move. The arrow function calls `toggleRow` on the host, which keeps `this`
  // intact for a class method.
  return <IndicatorRowCard key={row.name} row={row} record={host.currentRecord} spacing={spacing} onToggle={(tapped) => host.toggleRow(tapped)} />;
}
