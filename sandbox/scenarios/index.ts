import type { SandboxFault } from '../server';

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
};
