import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { useBoxRatio } from '../common/screen/useBoxRatio';
import { BannderDao } from '../dao/BannderDao';
import { asArrayOrNull } from '../entity/base';
import { BannerListEntity } from '../entity/BannerListEntity';
import { assetUrl } from '../style/assets';
import { NO_SPLASH_IMAGES, SPLASH_BANNER_POSITION, splashImages, splashPicture, type SplashImages, type SplashPicture } from './splashPicture';
import './SplashPage.css';

/** How long the splash picture shows before the shell opens, whatever has loaded by then. */
export const SPLASH_DURATION_MS = 2000;

/**
 * What a signed-in user sees at start-up: the server's splash picture for the screen's shape, or
 * the built-in one, for two seconds; then the shell on its first tab.
 */
export function SplashPage() {
  const box = useRef<HTMLDivElement>(null);
  const ratio = useBoxRatio(box);
  const [images, setImages] = useState<SplashImages>(NO_SPLASH_IMAGES);

  useEffect(() => {
    // A reply after the screen has left would change nothing the user sees.
    let left = false;
    const _netBanner = async () => {
      const result = await BannderDao.getBanner(SPLASH_BANNER_POSITION);
      if (left || result?.isSuccess !== true) return;
      const found = splashImages(BannerListEntity.fromJson(asArrayOrNull(result.data)));
      if (found !== undefined) setImages(found);
    };
    void _netBanner();
    const timer = setTimeout(() => {
      left = true;
      NavigatorUtils.goMain();
    }, SPLASH_DURATION_MS);
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <div ref={box} className="splash-page">
      <SplashImage picture={splashPicture(ratio, images)} />
    </div>
  );
}

function SplashImage({ picture }: { picture: SplashPicture }) {
  if (picture.kind === 'asset') return <img className="splash-page-picture" src={assetUrl(picture.path)} alt="" />;
  // One element per address, so a late error of an earlier picture cannot hide this one.
  return <NetworkPicture key={picture.url} url={picture.url} />;
}

function NetworkPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="splash-page-picture"
      src={url}
      alt=""
      // A picture that failed leaves the screen blank, not broken.
      style={failed ? { visibility: 'hidden' } : undefined}
      onError={() => setFailed(true)}
    />
  );
}
