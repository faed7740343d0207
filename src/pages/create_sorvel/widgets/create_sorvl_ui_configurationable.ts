import type { ReactElement } from 'react';

/**
 * A row of a creation wizard page. It holds the values and handlers the page gave it and draws
 * them; it keeps no state of its own.
 */
export interface CreateSorvlUIConfigurationable {
  buildWidget(): ReactElement;
}
