/*
 * Holds the form, the progress flag and the outcome of a ticket lookup as MobX observables for the
 * view. The setters recompute `formFilled` on every edit; `search` guards and validates, then
 * starts `getTicketStatus`, which publishes either a ticket or a message. `onInit` must run before
 * a lookup, as it creates the repository.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Ticket } from '@/app/data/model/ticket';
import { TicketRepository } from '@/app/data/repository/ticket_repository';
import { NetworkHelper } from '@/app/data/network/network_helper';
import type { ControllerLifecycle } from '@/app/core/controller';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { getFirebase } from '@/app/platform/firebase';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';

/** "Search" is enabled for a ticket number that is not blank and a PNR of exactly 6 characters, both trimmed. */
export function isTicketFormFilled(ticketNumber: string, pnrNumber: string): boolean {
  return ticketNumber.trim() !== '' && pnrNumber.trim().length === 6;
}

/** Ticket status: the lookup of a booking by ticket number and PNR. */
export class TicketStatusController implements ControllerLifecycle {
  ticketNumber = '';
  pnrNumber = '';
  ticket: Ticket | undefined;
  progressbarStatus = false;
  message = '';
  /**
   * FAILURE with an empty message doubles as the state before any search: the view then shows a
   * blank message area.
   */
  state: States = States.FAILURE;
  formFilled = false;
  private ticketRepository!: Pick<TicketRepository, 'getTicketStatus'>;

  /**
   * The factory is only stored here and called in onInit; tests pass their own to replace the
   * network.
   */
  constructor(
    private readonly makeRepository: () => Pick<TicketRepository, 'getTicketStatus'> = () =>
      new TicketRepository(new NetworkHelper()),
  ) {
    // The ticket is observed by reference: replacing it notifies the view, while changes inside it
    // would not.
    makeObservable(this, {
      ticketNumber: observable,
      pnrNumber: observable,
      ticket: observableRef,
      progressbarStatus: observable,
      message: observable,
      state: observable,
      formFilled: observable,
      setTicketNumber: action,
      setPnrNumber: action,
    });
  }

  onInit(): void {
    this.ticketRepository = this.makeRepository();
  }

  setTicketNumber(text: string): void {
    this.ticketNumber = text;
    this.formFilled = isTicketFormFilled(this.ticketNumber, this.pnrNumber);
  }

  setPnrNumber(text: string): void {
    this.pnrNumber = text;
    this.formFilled = isTicketFormFilled(this.ticketNumber, this.pnrNumber);
  }

  /** The tap's check; its text goes to the red bar. */
  validate(): boolean {
    // Looser than `isTicketFormFilled`: a PNR of 3 characters passes here, and the length of 6 is
    // enforced only through `formFilled`.
    if (this.ticketNumber.trim() === '') return this.invalid('Enter ticket number.');
    if (this.pnrNumber.trim() === '') return this.invalid('Enter pnr number.');
    return true;
  }

  /** "Search": the check, then the lookup. */
  search(): void {
    // A tap during a running lookup is dropped, so two answers started from here cannot overtake
    // each other.
    if (this.progressbarStatus) return;
    if (!this.validate()) {
      showErrorSnackbar(this.message);
      return;
    }
    void this.getTicketStatus();
  }

  /** The lookup; its failure text replaces the result. */
  async getTicketStatus(): Promise<void> {
    // This method is not declared an action, and code after an `await` runs outside any action
    // anyway, so each group of writes gets its own; observers see the group as one change.
    action(() => {
      this.message = '';
      this.progressbarStatus = true;
    })();
    try {
      const result = await this.ticketRepository.getTicketStatus(this.ticketNumber.trim(), this.pnrNumber.trim());
      if (result instanceof ResponseSuccess) {
        action(() => {
          this.ticket = result.data;
          this.state = States.SUCCESS;
        })();
        void getFirebase().logEvent('v2_ticket_status_check_count');
      } else if (result instanceof ResponseFailure) {
        // The earlier ticket stays in its field; it is the state that stops the view from showing
        // it.
        action(() => {
          this.message = String(result.message ?? '');
          this.state = States.FAILURE;
        })();
      }
    } finally {
      // Runs when the repository call throws as well; otherwise the flag would stay true and
      // `search` would drop every later tap.
      action(() => (this.progressbarStatus = false))();
    }
  }

  /**
   * The return type is the literal `false`, which lets `validate` store the text and return in one
   * statement.
   */
  private invalid(text: string): false {
    action(() => (this.message = text))();
    return false;
  }
}
