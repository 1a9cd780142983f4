import { Swiper } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useOnScreen } from '../../common/routes/onScreen';

export interface BannerCarouselProps {
  /** How many pages there are; none shows nothing. */
  count: number;
  /** The content of the page at an index. */
  item: (index: number) => ReactNode;
  /** The carousel's height, any CSS length. */
  height: string;
}

/** Time on each page before the next turns in. */
export const CAROUSEL_INTERVAL_MS = 3000;

/**
 * The banner carousel of the home and mall tabs: it turns by itself every 3 s, endlessly and
 * horizontally, without page dots. Once the user touches it, it stays where the user leaves it.
 * While its screen is hidden it does not turn.
 * The page transition is the toolkit's spring, which settles in about 300 ms.
 */
export function BannerCarousel({ count, item, height }: BannerCarouselProps) {
  const [touched, setTouched] = useState(false);
  const onScreen = useOnScreen();
  if (count === 0) return null;
  const stop = () => setTouched(true);
  const turning = !touched && onScreen;
  return (
    <div className="banner-carousel" data-autoplay={turning} onTouchStart={stop} onMouseDown={stop} style={{ height }}>
      <Swiper autoplay={turning} autoplayInterval={CAROUSEL_INTERVAL_MS} loop indicator={false} style={{ '--height': height }}>
        {Array.from({ length: count }, (_, index) => (
          <Swiper.Item key={index}>{item(index)}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
