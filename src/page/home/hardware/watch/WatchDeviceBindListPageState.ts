import type { ChannelValue } from '../../../../common/channel/ChannelValue';
import { methodChannelHandler } from '../../../../common/channelTools';
import { BleWatchStorage, storedText } from '../../../../common/utils/BleWatchStorage';
import {
  WatchEvents,
  WatchMessages,
  WATCH_DISCONNECT,
  WATCH_READY,
  readBindResult,
  readConnectionIds,
  readConnectionStatus,
  readDataMode,
  readFoundWatch,
} from '../../../../common/watchMessages';
import { SyncModal } from '../../../../dialog/SyncDialog';

/** How long a search runs under its box before the box closes by itself. */
export const SEARCH_TIMEOUT_MS = 10_000;
/**
 * How long the "正在连接" box waits for the connection to end. The user has to find the watch and tap
 * its lit screen, so this is generous; events that come later are still taken in.
 */
export const CONNECT_TIMEOUT_MS = 60_000;

export interface FoundWatch {
  name: string;
  address: string;
}

/**
 * The search-and-bind work of the screen, apart from its drawing: what it sends, stores and shows
 * for each tap, timer tick and native event.
 */
export class _WatchDeviceBindListPageState {
  /** The watches found, one row per accepted event, duplicates included. */
  devices: FoundWatch[] = [];
  private searchTimer: ReturnType<typeof setInterval> | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  /** The address of this screen's last completed connection. */
  private connectedAddress = '';
  /** What was stored before this screen's connection stored its own, for a refused bind. */
  private before: { address: string; userId: string } | undefined;
  private closed = false;
  /** Counts the showings; React's development checks show the screen, end it and show it again at once. */
  private showing = 0;
  private readonly storage = BleWatchStorage.getInstance();

  constructor(
    private readonly redraw: () => void,
    private readonly closeScreen: (value: string) => void,
    private readonly modal: SyncModal = new SyncModal(),
  ) {}

  open(): void {
    const showing = ++this.showing;
    this.closed = false;
    methodChannelHandler((method, args) => this.handle(method, args));
    this.storage.getBluetoothDevice((stored) => {
      const address = storedText(stored);
      this.storage.getUserId((userId) => {
        this.before = { address, userId: storedText(userId) };
      });
      if (this.closed || showing !== this.showing || address !== '') return;
      this._showSyncDialog('正在搜索');
      void WatchMessages.scanner();
    });
    this._timerStart();
  }

  /** The screen has gone, however it went: its box and its timers go with it. */
  dispose(): void {
    this.closed = true;
    this.stopSearchTimer();
    this.stopConnectTimer();
    this.modal.close();
  }

  _timerStart(): void {
    this.stopSearchTimer();
    // A periodic timer that acts on its first tick only: it closes the search box, then itself.
    this.searchTimer = setInterval(() => {
      this.modal.close();
      this.stopSearchTimer();
    }, SEARCH_TIMEOUT_MS);
  }

  _showSyncDialog(caption: string): void {
    this.modal.show(caption);
  }

  _itenBind(address: string): void {
    if (this.modal.isShown) return;
    // A search whose box the back key closed must not close the connecting box with its time-out.
    this.stopSearchTimer();
    this._showSyncDialog('正在连接');
    this.stopConnectTimer();
    this.connectTimer = setTimeout(() => this.modal.close(), CONNECT_TIMEOUT_MS);
    void WatchMessages.connectToBind(address);
  }

  /** The connection has ended: the screen closes once a connection had completed. */
  _netBind(): void {
    this.modal.close();
    this.stopConnectTimer();
    if (this.connectedAddress !== '') this.closeScreen('result');
  }

  _refresh(): void {
    if (this.modal.isShown) return;
    this.stopConnectTimer();
    this.devices = [];
    this.redraw();
    this._showSyncDialog('正在搜索');
    this._timerStart();
    void WatchMessages.scanner();
  }

  private stopSearchTimer(): void {
    clearInterval(this.searchTimer);
    this.searchTimer = undefined;
  }

  private stopConnectTimer(): void {
    clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
  }

  private handle(method: string, args: ChannelValue): void {
    if (this.closed) return;
    if (method === WatchEvents.device) this.found(args);
    else if (method === WatchEvents.connection) this.connection(args);
    else if (method === WatchEvents.data && readDataMode(args) === 'BIND_RESULT') this.bindResult(args);
  }

  private found(args: ChannelValue): void {
    const watch = readFoundWatch(args);
    if (watch === undefined) return;
    // Whichever box a found watch closes, its time-out ends with it, so it cannot close a later box.
    this.stopSearchTimer();
    this.stopConnectTimer();
    this.modal.close();
    this.devices = [...this.devices, watch];
    this.redraw();
  }

  private connection(args: ChannelValue): void {
    const status = readConnectionStatus(args);
    if (status === WATCH_READY) {
      const ids = readConnectionIds(args);
      if (ids === undefined) return;
      this.connectedAddress = ids.address;
      void this.storage.putBluetoothDevice(ids.address);
      void this.storage.putUserId(ids.userId);
    } else if (status === WATCH_DISCONNECT) {
      this._netBind();
    }
  }

  private bindResult(args: ChannelValue): void {
    if (readBindResult(args)) {
      void WatchMessages.stopScanner();
      void WatchMessages.disconnect();
      return;
    }
    // A watch whose user did not confirm is not this user's: forget what its connection stored,
    // so the "DISCONNECT" that follows only closes the box.
    if (this.connectedAddress === '') return;
    this.connectedAddress = '';
    void this.storage.putBluetoothDevice(this.before?.address ?? '');
    void this.storage.putUserId(this.before?.userId ?? '');
  }
}
