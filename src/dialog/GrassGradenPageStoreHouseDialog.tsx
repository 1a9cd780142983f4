import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { GrassGradenDao } from '../dao/GrassGradenDao';
import { asObject } from '../entity/base';
import { readReplyData } from '../entity/base/readReplyData';
import { GrassStoreListEntity, type GrassStoreEntity } from '../entity/GrassStoreListEntity';
import { assetUrl } from '../style/assets';
import { ImageWidget } from '../widget/ImageWidget';
import { EmptyContent, PagedListView } from '../widget/refresh/PagedListView';
import { pagingToEmptyPage, type PageReply } from '../widget/refresh/paging';
import { usePagedList } from '../widget/refresh/usePagedList';
import type { DialogNavigator } from './DialogNavigator';
import { GardenSheet } from './GardenSheet';
import { GROWING, STORE_GREEN, STORE_TABS, storeRowLook, type StoreTab } from './storeHouseRows';

/** One page of a tab's plants, each marked with the list it came from; `undefined` for a failed or unreadable reply. */
async function _netMachineWarehouse(tab: StoreTab, page: number): Promise<PageReply<GrassStoreEntity> | undefined> {
  const result = tab === GROWING ? await GrassGradenDao.grassSurvival(page) : await GrassGradenDao.grassPerish(page);
  const reply = readReplyData(result, (data) => GrassStoreListEntity.fromJson(asObject(data)));
  if (reply === undefined) return undefined;
  for (const plant of reply.content) plant.plantState = tab;
  return { rows: reply.content, last: false };
}

const RING = 61;
const STROKE = 6;

/** The ring of the days left: a grey track with the green share over it, from the top clockwise. */
function CycleRing({ fraction, children }: { fraction: number; children: ReactNode }) {
  const radius = (RING - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <div className="garden-store-ring" data-fraction={fraction} style={{ width: r(RING), height: r(RING) }}>
      <svg viewBox={`0 0 ${RING} ${RING}`} width="100%" height="100%" aria-hidden>
        <circle cx={RING / 2} cy={RING / 2} r={radius} fill="none" stroke="#f6f7f9" strokeWidth={STROKE} />
        {fraction > 0 && (
          <circle
            cx={RING / 2}
            cy={RING / 2}
            r={radius}
            fill="none"
            stroke={STORE_GREEN}
            strokeWidth={STROKE}
            strokeDasharray={`${length * fraction} ${length}`}
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        )}
      </svg>
      <div className="garden-store-ring-text">{children}</div>
    </div>
  );
}

function dialogStoreItemWidget(plant: GrassStoreEntity, index: number) {
  const look = storeRowLook(plant);
  const { ring } = look;
  return (
    <li key={index} className="garden-store-row" data-growing={look.growing} style={{ height: h(104), margin: `${h(10)} ${w(6)} 0`, borderRadius: r(10), padding: `0 ${w(10)}` }}>
      <div className="garden-store-tile" style={{ width: r(81), height: r(81), borderRadius: r(8), background: look.tile }}>
        <ImageWidget url={look.picture} width={r(69)} height={r(69)} fallback="assets/images/graden/seed_fallback.png" />
      </div>
      <div className="garden-store-texts" style={{ marginLeft: w(10), gap: h(3) }}>
        <span className="garden-store-title" style={{ fontSize: sp(13), color: look.titleColour }}>
          {plant.title}
        </span>
        {look.lines.map((line) => (
          <span key={line} style={{ fontSize: sp(12) }}>
            {line}
          </span>
        ))}
      </div>
      <CycleRing fraction={ring.fraction}>
        {'centre' in ring ? (
          <span style={{ fontSize: sp(12), color: '#999999' }}>{ring.centre}</span>
        ) : (
          <>
            <span style={{ fontSize: sp(12), color: STORE_GREEN }}>{ring.top}</span>
            <span style={{ fontSize: sp(10), color: STORE_GREEN }}>{ring.bottom}</span>
          </>
        )}
      </CycleRing>
    </li>
  );
}

/**
 * "种植中" / "已枯萎": the user's plants, page by page as the list is pulled up, to the first empty
 * page. A tap on a title, the shown one too, empties the list and asks for that tab's first page;
 * replies to the tab left behind, or to a sheet already closed, are dropped.
 */
export function GrassGradenPageStoreHouseDialog() {
  const [tab, setTab] = useState<StoreTab>(GROWING);
  // Read when a request is sent, so each request asks for the tab chosen by then.
  const selected = useRef<StoreTab>(GROWING);
  const [load] = useState(() => (page: number) => _netMachineWarehouse(selected.current, page));
  const plants = usePagedList(load, pagingToEmptyPage);
  const { refresh } = plants;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const choose = (next: StoreTab) => {
    selected.current = next;
    setTab(next);
    void refresh();
  };

  const titles = (
    <div className="garden-store-tabs" role="tablist">
      {STORE_TABS.map((entry) => (
        <button
          key={entry.tab}
          type="button"
          role="tab"
          aria-selected={entry.tab === tab}
          className="garden-store-tab mox-button"
          style={{ width: w(80), fontSize: sp(15), opacity: entry.tab === tab ? 1 : 0.4 }}
          onClick={() => choose(entry.tab)}
        >
          {entry.title}
        </button>
      ))}
    </div>
  );

  const marker = (
    <div className="garden-store-markers" style={{ height: h(12) }}>
      {STORE_TABS.map((entry) => (
        <span key={entry.tab} style={{ width: w(80) }}>
          {entry.tab === tab && <img src={assetUrl('assets/images/graden/dialog_store_house_top_icon.png')} alt="" style={{ width: r(19), height: r(12) }} />}
        </span>
      ))}
    </div>
  );

  return (
    <GardenSheet label="仓库" header={titles} underHeader={marker}>
      <PagedListView
        rows={plants.rows}
        hasMore={plants.hasMore}
        loadMore={plants.loadMore}
        empty={
          <div className="garden-store-empty" style={{ fontSize: sp(12) }}>
            <EmptyContent text="暂无内容" />
          </div>
        }
      >
        <ul className="garden-store-list" style={{ padding: `0 0 ${h(10)}` }}>
          {plants.rows.map(dialogStoreItemWidget)}
        </ul>
      </PagedListView>
    </GardenSheet>
  );
}

/** Shows the store house over the top of the stack; a tap beside it, a downward drag and the back key close it. */
export function showGrassGradenPageStoreHouseDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <GrassGradenPageStoreHouseDialog />, { kind: 'sheet', barrierDismissible: true });
}
