/*
 * Lets the user pick a region in a two-column picker and store it as followed. The area tree is
 * loaded at each opening of the picker, the pick is held in component state, and the follow button
 * hands that pick to PlagueDataStorage. The stored list is read once on mount and replaced by the
 * list that comes back with each successful follow, so the lower section changes without a second
 * read.
 */
import { useEffect, useState } from 'react';
import { printGuardedError } from '../../common/guard/ErrorGuard';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { PlagueDataStorage, type FollowedRegion } from '../../common/utils/PlagueDataStorage';
import { toast } from '../../platform/toast';
import { assetUrl } from '../../style/assets';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { showCascadePicker } from '../../widget/CascadePickerSheet';
import { loadAreaTree } from '../my/authentication/areaAsset';
import { buildPickerData } from '../my/authentication/areaPicker';
import { followPickerOptions, pickedRegion, PICKER_START } from './followPickerOptions';
import './plague.css';
import '../../style/button.css';
import '../../style/ink.css';

/**
 * Following a province or a city on this phone. "我的关注" shows only whether anything is followed:
 * the rows of the followed regions need province figures that no screen hands over.
 */
export function PlagueAddCityPage() {
  // An empty province means that nothing is picked yet. An empty city beside a province stands for
  // the whole province, so the button then shows the province name alone.
  const [selected, setSelected] = useState({ province: '', city: '' });
  const [followed, setFollowed] = useState<readonly FollowedRegion[]>([]);

  // Runs once after the first render. Until the stored list arrives, `followed` is empty and the
  // "nothing followed" text shows.
  useEffect(() => {
    void PlagueDataStorage.getInstance()
      .getCitys()
      .then((list) => setFollowed(list));
  }, []);

  const _selectCityMethod = async () => {
    const tree = await loadAreaTree();
    // A null or undefined picker result becomes an empty list, for which pickedRegion gives
    // undefined, so an earlier pick stays in place. Picking "浙江省" and "全部" gives province "浙江省"
    // with city "".
    const picked = pickedRegion((await showCascadePicker(followPickerOptions(buildPickerData(tree)), undefined, PICKER_START)) ?? []);
    if (picked !== undefined) setSelected(picked);
  };

  const _immediateAttention = async () => {
    // With no province picked the tap does nothing, and no toast appears.
    if (selected.province === '') return;
    const { added, list } = await PlagueDataStorage.getInstance().putCity(selected.province, selected.city);
    if (!added) {
      toast('关注失败');
      return;
    }
    toast('关注成功');
    setFollowed(list);
  };

  return (
    <div className="plague-page">
      {BaseAppBar.appBarStyle1BgColor('添加城市', 0xffffffff)}
      <div className="plague-add-body">
        <img className="plague-add-head" src={assetUrl('assets/images/plague/add_city_head.png')} alt="" style={{ height: h(150) }} />
        <div style={{ padding: `0 ${w(16)}` }}>
          <h2 className="plague-heading" style={{ fontSize: sp(16), margin: `${h(18)} 0 ${h(8)}` }}>
            我想关注的地区
          </h2>
          <button type="button" className="plague-select mox-button mox-ink" aria-label="选择城市" onClick={() => void _selectCityMethod().catch(printGuardedError)} style={{ height: h(48), fontSize: sp(15) }}>
            <span className={selected.province === '' ? 'plague-select-hint' : undefined}>{selected.province === '' ? '请选择城市' : `${selected.province}${selected.city}`}</span>
            <img src={assetUrl('assets/images/plague/right.png')} alt="" style={{ width: r(16), height: r(16) }} />
          </button>
          <button type="button" className="plague-follow mox-button mox-ink" onClick={() => void _immediateAttention()} style={{ marginTop: h(24), height: h(44), borderRadius: h(22), fontSize: sp(16) }}>
            立即关注
          </button>
          <h2 className="plague-heading" style={{ fontSize: sp(16), margin: `${h(28)} 0 ${h(10)}` }}>
            我的关注
          </h2>
          {followed.length === 0 ? (
            <p className="plague-empty" style={{ fontSize: sp(14) }}>
              您暂时没有关注地区，快去关注吧~
            </p>
          ) : (
            <div className="plague-followed" />
          )}
        </div>
      </div>
    </div>
  );
}
