import { useState } from 'react';
import { ImageUtil } from '../common/utils/ImageUtil';
import { devLog } from '../common/utils/devLog';
import { assetUrl } from '../style/assets';

export interface ImageWidgetProps {
  /** The server's image address, possibly without a scheme, possibly empty. */
  url: string;
  /** A number is logical pixels; a text is any CSS length, e.g. `w(40)`. */
  width: number | string;
  height: number | string;
  /** The asset path of the picture shown while there is no network picture. */
  fallback: string;
}

/**
 * A network picture stretched to width x height. An empty address, or an address that failed to
 * load, shows the fallback asset at the same size instead; the fallback stays through rebuilds with
 * that address, and every change of address tries the new one.
 */
export function ImageWidget({ url, width, height, fallback }: ImageWidgetProps) {
  useState(() => devLog('ImageWidget'));
  const [failed, setFailed] = useState<string | null>(null);
  const [current, setCurrent] = useState(url);
  // A new address starts without a failure, so returning to an address that failed tries it again.
  if (current !== url) {
    setCurrent(url);
    setFailed(null);
  }

  if (url === '' || failed === url) {
    return <img alt="" src={assetUrl(fallback)} data-image="fallback" style={{ display: 'block', width, height, objectFit: 'scale-down' }} />;
  }
  return (
    <img
      // One element per address, so a late error of the previous address cannot mark this one.
      key={url}
      alt=""
      src={ImageUtil.startHttp(url)}
      data-image="network"
      onError={() => setFailed(url)}
      style={{ display: 'block', width, height, objectFit: 'fill' }}
    />
  );
}
