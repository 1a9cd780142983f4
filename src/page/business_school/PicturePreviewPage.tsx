import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { ImageUtil } from '../../common/utils/ImageUtil';
import { useOneAtATime } from '../../common/utils/useOneAtATime';
import { toast } from '../../platform/toast';
import { assetUrl } from '../../style/assets';
import { previewArguments } from './previewArguments';
import { savePicture } from './savePictures';
import './materialCircle.css';
import '../../style/button.css';

/**
 * A post's pictures full screen: swipe between them, pinch to zoom, and save the one on screen.
 * One save at a time; the icon works again once the save has ended, however it ended. The screen
 * closes by the system's back.
 */
export function PicturePreviewPage({ argument }: { argument?: RouteMap }) {
  const [{ images, index: start }] = useState(() => {
    const read = previewArguments(argument);
    return { ...read, images: read.images.map((image) => ImageUtil.startHttp(image)) };
  });
  const [index, setIndex] = useState(start);
  const saving = useOneAtATime();

  const saveShown = () => {
    const address = images[index];
    if (address === undefined) return;
    void saving.run(async () => {
      const saved = await savePicture(address);
      if (saved !== undefined) toast(saved ? '保存成功' : '保存失败');
    });
  };

  // The pager's mask hides its content from assistive technology, so the counter and the save
  // icon lie over it rather than in it.
  return (
    <div className="picture-preview-page">
      <ImageViewer.Multi images={images} defaultIndex={start} visible getContainer={null} onIndexChange={setIndex} classNames={{ mask: 'picture-preview-pager' }} />
      <div className="picture-preview-bar" style={{ padding: `${h(12)} ${w(20)} ${h(24)}` }}>
        <span aria-label="图片位置" style={{ fontSize: sp(16) }}>
          {images.length === 0 ? 0 : index + 1}/{images.length}
        </span>
        <button type="button" className="mox-button" aria-label="保存图片" onClick={saveShown}>
          <img src={assetUrl('assets/images/info/item_down.png')} alt="" style={{ display: 'block', width: r(32), height: r(32) }} />
        </button>
      </div>
    </div>
  );
}
