import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { A11y } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import { CarousalPage } from './carousal_page';
import 'swiper/css';

/** Settings of `CarousalSwiper`. */
export interface CarousalSwiperProps {
  pages: readonly (string | ReactNode)[];
  speed: number;
  onSwiper(swiper: SwiperInstance): void;
  /** Each move of the pages, for the dots. */
  onTrack(swiper: SwiperInstance): void;
  onPageChanged?: (index: number) => void;
  onTap?: (index: number) => void;
}

/** The carousel's paged view, one page at a time; loaded apart from the pages that hold a carousel. */
export function CarousalSwiper({ pages, speed, onSwiper, onTrack, onPageChanged, onTap }: CarousalSwiperProps) {
  return (
    <Swiper
      modules={[A11y]}
      slidesPerView={1}
      speed={speed}
      onSwiper={onSwiper}
      onProgress={onTrack}
      onSetTranslate={onTrack}
      onSlideChange={(swiper) => onPageChanged?.(swiper.activeIndex)}
      onClick={(swiper) => onTap?.(swiper.activeIndex)}
    >
      {pages.map((page, i) => (
        <SwiperSlide key={i}>
          <CarousalPage page={page} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

export default CarousalSwiper;
