/**
 * A control that starts a call takes no further taps until the call ends, so a double tap
 * sends one request:
 *
 *     const { run: onYes, busy } = useSingleFlight(() => deleteAccount());
 *     <AppButton configuration={…} onPressed={onYes} />
 *
 * An action that returns no promise runs on every tap. A call that fails still frees the
 * control; its error goes on to the app-wide handler.
 */
import { useRef, useState } from 'react';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

export function useSingleFlight<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
): { run: (...args: A) => void; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = (...args: A) => {
    if (running.current || !action) return;
    const result = action(...args);
    if (!isPromiseLike(result)) return;
    running.current = true;
    setBusy(true);
    void Promise.resolve(result).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return { run, busy };
}
