import { action, makeObservable, observable } from 'mobx';
import { widthFraction } from '@/app/utils/constants/dimens';
import { animateScrollLeft } from '@/app/utils/scroll_animation';

/** The text of one form field, held by the controller and shown by the view. */
export class TextFieldController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}

const STRIP_SCROLL_MS = 500;

/** Scroll position of a date strip: the view attaches its element, the controller asks for a cell. */
export class DateStripScroller {
  private element: HTMLElement | null = null;

  /** The strip's scrolling element (null when the strip leaves the screen). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Moves the strip to cell `index`, index × 30 % of the screen width, over 500 ms with the ease curve. */
  scrollToIndex(index: number): void {
    if (this.element) animateScrollLeft(this.element, index * widthFraction(0.3), STRIP_SCROLL_MS);
  }
}
