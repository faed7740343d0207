import type { ParseRunner } from './parse_runner_types';

/** Android: the JavaScript thread runs the parse (the shared form). */
export function platformParseRunner(): ParseRunner | null {
  return null;
}
