import type { SandboxFault } from '../kit';
import { ETICKET_ANSWER, type ETicketAnswer } from '../routes/eticket';
import { KHALTI_TOKENS, recordPayment } from '../routes/payment_ledger';

/** What a scenario may set up when it starts. */
export interface ScenarioContext {
  /** Per-scenario state that route handlers read through `kit.state`. */
  state: Map<string, unknown>;
  setFault(path: string, fault: SandboxFault, method?: string): void;
}

/** A named starting point for tests: state and faults set before the first request. */
export interface SandboxScenario {
  description: string;
  setup(context: ScenarioContext): void;
}

/** Every named scenario; "default" is the plain sandbox. Add new ones here. */
export const scenarios: Record<string, SandboxScenario> = {
  default: { description: 'every endpoint answers from its fixtures', setup: () => {} },
  'safety-videos': { description: 'the safety list names videos of the video service', setup: () => {} },
  'safety-busy': { description: 'the safety list answers 503 with the list in its body', setup: () => {} },
  paid: {
    description: 'ZV-240305-7781 and ZV-240306-0001 are paid, and the Khalti checkout handed out sbx-khalti-1',
    setup: ({ state }) => {
      for (const id of ['ZV-240305-7781', 'ZV-240306-0001']) recordPayment(state, id, 'esewa');
      state.set(KHALTI_TOKENS, ['sbx-khalti-1']);
    },
  },
  ...eTicketScenarios({
    'eticket-slow': ['slow-pdf', 'the e-ticket PDF arrives in four pieces, 120 ms apart, with its length'],
    'eticket-redirect': ['redirect', 'the e-ticket address answers 302 to another address'],
    'eticket-not-found': ['not-found', 'the e-ticket address answers 404 with a JSON message'],
    'eticket-html': ['html', 'the e-ticket address answers 200 with an HTML error page'],
  }),
};

function eTicketScenarios(answers: Record<string, [ETicketAnswer, string]>): Record<string, SandboxScenario> {
  return Object.fromEntries(
    Object.entries(answers).map(([name, [answer, description]]) => [
      name,
      { description, setup: ({ state }) => void state.set(ETICKET_ANSWER, answer) },
    ]),
  );
}
