import { makeAutoObservable } from 'mobx';

/** The text of one form field, held by its screen's controller. */
export class TextFieldState {
  constructor(public text = '') {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }
}
