import { action, makeObservable, observable, observableRef } from 'mobx';
import { ResponseFailure, ResponseSuccess, type Result } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';

/** What an information page shows: its load state, the loaded value and the failure text. */
export class PageLoad<T> {
  state: States = States.LOADING;
  data: T | undefined = undefined;
  message = '';

  constructor() {
    makeObservable(this, { state: observable, data: observableRef, message: observable, apply: action });
  }

  /** A success shows its data, a failure its text (empty without one); any other result changes nothing. */
  apply(result: Result<T, string>): void {
    if (result instanceof ResponseSuccess) {
      this.data = result.data;
      this.state = States.SUCCESS;
    } else if (result instanceof ResponseFailure) {
      this.message = typeof result.message === 'string' ? result.message : '';
      this.state = States.FAILURE;
    }
  }
}
