/*
 * Lets the user tick won tickets of one zone and consign them together. The zones load first; the
 * first one then starts two independent loads, the remaining count and the first page of tickets,
 * and choosing another zone or a successful consignment starts both again. The loaders read the
 * zone from a ref, so it must be set before they are called. Ticks are kept as positions in the
 * list shown, which is why they are cleared or adjusted whenever a first page replaces that list.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { useNewestLoad } from '../../../common/utils/useNewestLoad';
import { useOneAtATime } from '../../../common/utils/useOneAtATime';
import { Group2Dao } from '../../../dao/Group2Dao';
import { showSellSuccessDialog, sellType } from '../../../dialog/SellSuccessDialog';
import { asObject, readInt } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { HomeSpecialListEntity, type HomeSpecialListContentEntity } from '../../../entity/HomeSpecialListEntity';
import { luckyTicketIdsText, SellListEntity, type SellListContentEntity } from '../../../entity/SellListEntity';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { PagedListView } from '../../../widget/refresh/PagedListView';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import { loadHistoryPage } from '../../my/vitality/loadVitalityPage';
import { SellCard } from './SellCard';
import { sellPaging } from './sellPaging';
import { maySell, selectedTickets, selectedText, selectionAfterPage, sellButtonLooksEnabled, toggleSelection } from './sellSelection';
import '../../../style/button.css';
import '../../../style/ink.css';
import './consign.css';

/** The zones, 500 ms after opening; `undefined` for no reply, a refusal or a reply without zones. */
async function loadZones(): Promise<HomeSpecialListContentEntity[] | undefined> {
  // An empty list counts as no answer, so the caller needs one check and never asks for the
  // tickets of a zone that does not exist.
  const page = readReplyData(await Group2Dao.groupHomeSpecialList(), (data) => HomeSpecialListEntity.fromJson(asObject(data)));
  return page === undefined || page.content.length === 0 ? undefined : page.content;
}

/** How many consignments the zone still allows; `undefined` when the reply brings no whole `num`. */
async function loadSellNum(zoneId: number): Promise<number | undefined> {
  // A count sent as text, such as "3", reads as undefined, and the caller then keeps the number it
  // already shows.
  return readReplyData(await Group2Dao.sellNum(zoneId), (data) => readInt(asObject(data), 'num'));
}

/**
 * "寄售列表": the won tickets of one zone at a time that can be consigned, five of them for one
 * consignment, with how many consignments the zone still allows. "寄售明细" opens the history.
 */
export function GroupSellListPage() {
  const stillOpen = useStillOpen();
  const sell = useOneAtATime();
  // The count and the first page have separate guards: starting one kind of load must not make a
  // running load of the other kind look outdated.
  const newestNum = useNewestLoad();
  const newestFirstPage = useNewestLoad();
  const [zones, setZones] = useState<readonly HomeSpecialListContentEntity[]>([]);
  const [zoneIndex, setZoneIndex] = useState(0);
  // Read by the loaders when they run, so a zone chosen a moment ago is the one asked for.
  const zoneId = useRef(0);
  // Positions in tickets.rows in the order ticked, not ticket ids. They mean something only for
  // the list currently shown.
  const [selection, setSelection] = useState<readonly number[]>([]);
  const [num, setNum] = useState(0);

  const tickets = usePagedList<SellListContentEntity>(async (page) => {
    // Only a first page registers as the newest load. Later pages add rows after the existing
    // ones, so the ticked positions stay right and the selection is left alone.
    const stillNewest = page === 1 ? newestFirstPage() : () => false;
    const reply = await loadHistoryPage(() => Group2Dao.sellList(page, zoneId.current), SellListEntity.fromJson, true);
    // A first page with tickets replaces the list, so no ticked position may outlive it.
    if (stillNewest()) setSelection((current) => selectionAfterPage(current, page, reply));
    return reply;
  }, sellPaging);

  // The number is set only if it was readable, no later count was asked for and the screen is
  // still open. Without the second condition a slow reply for the previous zone could overwrite
  // the count of the current one.
  const _netSellNum = async () => {
    const stillNewest = newestNum();
    const value = await loadSellNum(zoneId.current);
    if (value !== undefined && stillNewest() && stillOpen()) setNum(value);
  };

  /** Empties the tickets and the selection, then asks for the zone's count and its first page. */
  const reloadZone = () => {
    // Called only for its effect: a first page still on its way for the old zone is outdated from
    // here on, so its reply can no longer touch the selection. The callers set zoneId beforehand,
    // because both requests below read it.
    newestFirstPage();
    tickets.reset();
    setSelection([]);
    void _netSellNum();
    void tickets.refresh();
  };

  const _netHomeSpecialList = async () => {
    const reply = await loadZones();
    // With no usable zones the screen stays as it opened: no zone buttons, a count of 0 and no
    // further request.
    if (reply === undefined || !stillOpen()) return;
    setZones(reply);
    // Must come before the two loads below, which take the zone from this ref. loadZones never
    // returns an empty list, so there is a first zone here.
    zoneId.current = reply[0]?.id ?? 0;
    setZoneIndex(0);
    void _netSellNum();
    void tickets.refresh();
  };

  useEffect(() => {
    const timer = setTimeout(() => void _netHomeSpecialList(), 500);
    return () => clearTimeout(timer);
    // Once, 500 ms after the screen opens; a screen closed before then asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap on the zone already chosen does nothing, so it neither sends requests nor clears the
  // ticks.
  const chooseZone = (index: number) => {
    const zone = zones[index];
    if (index === zoneIndex || zone === undefined) return;
    setZoneIndex(index);
    // The ref changes at once, while the index set above is only seen by the next render;
    // reloadZone needs the new id now.
    zoneId.current = zone.id;
    reloadZone();
  };

  const _netSell = async () => {
    // The ids go out in the order ticked. With tickets 31, 30, 28, 27, 26 on the list and
    // positions [2, 0, 4, 1, 3] ticked, the text is 28,31,26,30,27.
    const chosen = selectedTickets(tickets.rows, selection);
    const result = await Group2Dao.sell(zoneId.current, luckyTicketIdsText(chosen));
    // No reply at all shows no dialog and keeps the ticks, so the user can tap again.
    if (result === undefined || !stillOpen()) return;
    // A success without data is treated like a refusal. Only a real success reloads the zone,
    // since the consigned tickets leave the list and the count may change; a failure keeps both
    // the ticks and the count.
    if (result.isSuccess && result.data !== null) {
      showSellSuccessDialog(sellType.sellSuccess);
      reloadZone();
    } else {
      showSellSuccessDialog(sellType.sellFail);
    }
  };

  const onSell = () => {
    // The button is never disabled, so this condition is what stops a tap with too few tickets or
    // no count left. sell.run then keeps a double tap from sending a second consignment while the
    // first is running.
    if (maySell(num, selection.length)) void sell.run(_netSell);
  };

  const history = (
    <button type="button" className="sell-action mox-button mox-ink" onClick={() => NavigatorUtils.goSelDetaillListPage()} style={{ fontSize: sp(14), padding: `0 ${w(15)}` }}>
      寄售明细
    </button>
  );

  // Each tick is applied with the updater form of setSelection, so quick taps build on one another
  // instead of on the selection of the last render. The image of the bottom button only reflects
  // whether consigning looks possible; onSell makes the decision.
  return (
    <div className="sell-page">
      {BaseAppBar.appBarStyle2('寄售列表', history)}
      <div className="sell-zones" role="group" aria-label="专区">
        {zones.map((zone, index) => (
          <button
            key={`${zone.id}-${index}`}
            type="button"
            className="sell-zone mox-button"
            aria-pressed={index === zoneIndex}
            onClick={() => chooseZone(index)}
            style={{ minWidth: w(90), height: h(44), paddingTop: h(6), gap: h(4), fontSize: sp(14) }}
          >
            {zone.title}
            <span style={{ width: w(24), height: h(6) }}>
              {index === zoneIndex ? <img className="sell-zone-indicator" src={assetUrl('assets/images/group/tab_index.png')} alt="" style={{ width: w(24), height: h(6) }} /> : null}
            </span>
          </button>
        ))}
      </div>
      <div className="sell-area">
        <PagedListView {...tickets}>
          <div className="sell-list" style={{ padding: `${h(10)} ${w(15)}`, gap: h(10) }}>
            {tickets.rows.map((ticket, position) => (
              <SellCard
                key={`${ticket.luckyTicketId}-${position}`}
                number={ticket.luckyTicketNo}
                time={ticket.obtainTime}
                preview={ticket.productPreview}
                title={ticket.productTitle}
                amount={ticket.price}
                end={<CheckStrip ticket={ticket} checked={selection.includes(position)} onTap={() => setSelection((current) => toggleSelection(current, position))} />}
              />
            ))}
          </div>
        </PagedListView>
      </div>
      <div className="sell-bar" style={{ height: h(60), padding: `0 ${w(15)}` }}>
        <span className="sell-bar-texts" style={{ gap: h(4), fontSize: sp(13) }}>
          <span aria-label="已选">{selectedText(selection.length)}</span>
          <span aria-label="当前可寄售次数">当前可寄售次数：{num}</span>
        </span>
        <button type="button" className="mox-button mox-ink" aria-label="一键寄售" onClick={onSell}>
          <img
            src={assetUrl(sellButtonLooksEnabled(num, selection.length) ? 'assets/images/group/sellBtn.png' : 'assets/images/group/sellBtnUnable.png')}
            alt=""
            data-enabled={sellButtonLooksEnabled(num, selection.length)}
            style={{ width: w(120), height: w(40), display: 'block' }}
          />
        </button>
      </div>
    </div>
  );
}

/** The check mark at the right end of a ticket card: the only part of the card that takes taps. */
function CheckStrip({ ticket, checked, onTap }: { ticket: SellListContentEntity; checked: boolean; onTap: () => void }) {
  // The pressed state comes from the page's selection and the strip keeps none of its own, so
  // clearing the selection unticks it.
  return (
    <button type="button" className="sell-check mox-button" aria-label={`选择编号 ${ticket.luckyTicketNo}`} aria-pressed={checked} onClick={onTap} style={{ width: w(44), borderRadius: `0 ${r(10)} ${r(10)} 0` }}>
      <img src={assetUrl(checked ? 'assets/images/group/check.png' : 'assets/images/group/uncheck.png')} alt="" style={{ width: r(22), height: r(22) }} />
    </button>
  );
}
