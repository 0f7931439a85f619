import type { ReactNode } from 'react';

/** One page of a carousel: an image address drawn stretched to the page, or a ready-made element. */
export function CarousalPage({ page }: { page: string | ReactNode }) {
  return typeof page === 'string' ? <img className="zv-carousal__image" src={page} alt="" /> : page;
}
