import Swiper from 'swiper';
import { A11y } from 'swiper/modules';
import 'swiper/css';

/** What the carousel hears from its pager. */
export interface CarousalSwiperEvents {
  /** Each move of the pages, for the dots. */
  onTrack(swiper: Swiper): void;
  onPageChanged(index: number): void;
  onTap(index: number): void;
}

/**
 * Starts swiper on the carousel's own markup (`.swiper > .swiper-wrapper > .swiper-slide`), which is
 * already on screen: the pages stay the elements they are, so the first picture is not drawn again.
 */
export function startSwiper(container: HTMLElement, speed: number, events: CarousalSwiperEvents): Swiper {
  return new Swiper(container, {
    modules: [A11y],
    slidesPerView: 1,
    speed,
    on: {
      progress: (swiper) => events.onTrack(swiper),
      setTranslate: (swiper) => events.onTrack(swiper),
      slideChange: (swiper) => events.onPageChanged(swiper.activeIndex),
      click: (swiper) => events.onTap(swiper.activeIndex),
    },
  });
}
