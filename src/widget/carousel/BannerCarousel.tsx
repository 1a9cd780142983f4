import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useOnScreen } from '../../common/routes/onScreen';
import { isScreenArriving } from '../../common/screen/screenArrival';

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
 * While its screen is hidden, or another screen is arriving, it does not turn.
 * The page transition is the toolkit's spring, which settles in about 300 ms.
 */
export function BannerCarousel({ count, item, height }: BannerCarouselProps) {
  const [touched, setTouched] = useState(false);
  const onScreen = useOnScreen();
  const swiper = useRef<SwiperRef>(null);
  const turning = count > 0 && !touched && onScreen;

  // The carousel keeps its own clock rather than the toolkit's autoplay: switching that on or off
  // draws every slide again and rebuilds its spring bindings, and a screen hides or shows in the
  // frame that answers a tap. Here it only starts or stops a timer.
  useEffect(() => {
    if (!turning) return;
    // A turn due while a screen the user asked for is arriving is left out: its spring would take
    // that screen's frames on a slow phone.
    const timer = setInterval(() => {
      if (!isScreenArriving()) swiper.current?.swipeNext();
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [turning]);

  const track = useMemo(
    () => (
      <Swiper ref={swiper} loop indicator={false} style={{ '--height': height }}>
        {Array.from({ length: count }, (_, index) => (
          <Swiper.Item key={index}>{item(index)}</Swiper.Item>
        ))}
      </Swiper>
    ),
    [count, item, height],
  );

  if (count === 0) return null;
  const stop = () => setTouched(true);
  return (
    <div className="banner-carousel" data-autoplay={turning} onTouchStart={stop} onMouseDown={stop} style={{ height }}>
      {track}
    </div>
  );
}
