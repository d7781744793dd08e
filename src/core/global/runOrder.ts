import { SharedInstance as CarPlayHandler } from '../../integrations/CarPlayHandler';
import { platform } from '../../platform';
import { Handlers } from '../Handlers';
import type { SequenceCall, StartStep } from './orders';

function handlerOf(name: SequenceCall['handler']): object {
  return name === 'CarPlayHandler' ? CarPlayHandler : Handlers[name];
}

/** Calls one operation of a sequence; `withCountry` is handed to the calls that take it. */
export function invoke(call: SequenceCall, withCountry = false): unknown {
  const handler = handlerOf(call.handler) as Record<string, (...args: unknown[]) => unknown>;
  return call.withCountry ? handler[call.operation]!(withCountry) : handler[call.operation]!();
}

const label = (call: SequenceCall): string => `${call.handler}.${call.operation}`;

/**
 * Runs a start sequence step by step. A waited step's failure ends the sequence with that error;
 * a step that runs on is not waited for, and its failure leaves a record under `where`.
 */
export async function runStartOrder(order: readonly StartStep[], where: string): Promise<void> {
  for (const step of order) {
    if (step.wait) {
      await Promise.all(step.calls.map((call) => invoke(call)));
      continue;
    }
    for (const call of step.calls) {
      const failed = (error: unknown) => platform().log.warn(where, `${label(call)} failed in the background`, error);
      try {
        void Promise.resolve(invoke(call)).catch(failed);
      } catch (error) {
        failed(error);
      }
    }
  }
}

/** Runs every reset one after the other; each failure is recorded and the next reset runs all the same. */
export async function runResetOrder(order: readonly SequenceCall[], withCountry: boolean, where: string): Promise<void> {
  for (const call of order) {
    try {
      await invoke(call, withCountry);
    } catch (error) {
      platform().log.warn(where, `${label(call)} failed; the reset goes on`, error);
    }
  }
}
