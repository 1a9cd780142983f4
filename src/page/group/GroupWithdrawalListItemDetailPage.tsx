/*
 * Shows a single withdrawal application, looked up by the id in the route argument. The id is
 * settled once at mount; the effect sends it to `GroupDao.withdrawDetail`, `readReplyData` turns
 * the reply into an entity, and storing that entity redraws all rows. Until a readable reply
 * arrives the rows show a blank entity's values, and a failed load leaves them that way.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { GroupDao } from '../../dao/GroupDao';
import { SheetIcon } from '../../dialog/SelectSheet';
import { bankTableCards } from '../../entity/BankCardEntity';
import { asObject } from '../../entity/base';
import { readReplyData } from '../../entity/base/readReplyData';
import { GroupWithdrawalDetailEntity } from '../../entity/GroupWithdrawalDetailEntity';
import { BaseAppBar } from '../../widget/BaseAppBar';
import './account/withdrawal.css';

/** The bank table's icon for a bank code; empty text when the code is no table bank. */
export function _iconStr(code: number): string {
  // A code without a match makes `find` give undefined, which `?.` and `??` turn into empty text,
  // so callers get a string either way.
  return bankTableCards().find((bank) => bank.id === code)?.icon ?? '';
}

/**
 * The value side takes any node, since the bank row puts an icon and a name there while the others
 * pass plain text.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="withdrawal-detail-row" style={{ height: h(48), color: '#3c3c3c' }}>
      <span style={{ fontSize: sp(13) }}>{label}</span>
      <span className="withdrawal-detail-value" style={{ fontSize: sp(15) }}>
        {children}
      </span>
    </div>
  );
}

/** "明细详情": one withdrawal application as the server keeps it, the card number in full. */
export function GroupWithdrawalListItemDetailPage({ argument }: { argument?: RouteMap }) {
  // Anything but a safe integer becomes -1, the mark for "no id": 12 stays 12, while "12", 1.5 and
  // NaN all give -1. The initializer runs once, so a later change of the argument does not switch
  // the record.
  const [id] = useState(() => (typeof argument?.id === 'number' && Number.isSafeInteger(argument.id) ? argument.id : -1));
  // Starting from a blank entity lets the first render read nested fields such as
  // `bankcard.bankType.code` without null checks.
  const [detail, setDetail] = useState(() => new GroupWithdrawalDetailEntity());

  useEffect(() => {
    if (id === -1) return;
    // Each run of the effect has its own flag, and its cleanup lowers it, so a reply that lands
    // after the page is left changes nothing.
    let open = true;
    void GroupDao.withdrawDetail(id).then((result) => {
      const next = readReplyData(result, (data) => GroupWithdrawalDetailEntity.fromJson(asObject(data)));
      if (next !== undefined && open) setDetail(next);
    });
    return () => {
      open = false;
    };
  }, [id]);

  return (
    <div className="withdrawal-page">
      {BaseAppBar.appBarStyle1('明细详情')}
      <div className="withdrawal-card" style={{ margin: `${h(14)} ${w(14)} 0`, borderRadius: r(19), padding: `${h(18)} ${w(16)} ${h(8)}` }}>
        <span style={{ fontSize: sp(13), color: '#3c3c3c' }}>{detail.type.desc}</span>
        <span aria-label="提现金额" style={{ marginTop: h(6), marginBottom: h(8), fontSize: sp(23), color: '#333333' }}>
          {detail.totalAmount}
        </span>
        <DetailRow label="到账金额">{detail.actualAmount}</DetailRow>
        <DetailRow label="提现手续费">{detail.chargeAmount}</DetailRow>
        <DetailRow label="提现银行">
          <SheetIcon icon={_iconStr(detail.bankcard.bankType.code)} size={13} />
          {detail.bankcard.bankType.desc}
        </DetailRow>
        <DetailRow label="提现账户">{detail.bankcard.cardNo}</DetailRow>
        <DetailRow label="提现时间">{detail.applyTime}</DetailRow>
        <DetailRow label="打款进度">{detail.status.desc}</DetailRow>
      </div>
    </div>
  );
}
