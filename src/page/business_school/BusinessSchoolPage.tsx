import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { AcademyTabBar } from './AcademyTabBar';
import { MaterialCirclePage } from './MaterialCirclePage';
import { NoviceGuidancePage } from './NoviceGuidancePage';
import './businessSchool.css';

const TITLES = ['新手指引', '素材圈'] as const;

/**
 * The growth academy: the guides and the material circle, switched by a tap on a title or a swipe.
 * Only the tab shown is built, so coming back to a tab creates its page anew.
 */
export function BusinessSchoolPage() {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className="business-school-page">
      {BaseAppBar.appBarStyle1('成长学院')}
      <AcademyTabBar
        titles={TITLES}
        selected={index}
        onSelect={(next) => {
          if (next === index) return;
          setIndex(next);
          swiper.current?.swipeTo(next);
        }}
      />
      <Swiper className="business-school-pages" ref={swiper} indicator={() => null} defaultIndex={0} onIndexChange={setIndex}>
        <Swiper.Item>{index === 0 && <NoviceGuidancePage />}</Swiper.Item>
        <Swiper.Item>{index === 1 && <MaterialCirclePage />}</Swiper.Item>
      </Swiper>
    </div>
  );
}
