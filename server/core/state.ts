/**
 * The stand-in's in-memory state lives in the modules that own it; each registers a reset so
 * `POST /__test/reset` (and a fresh server) starts from the seed again.
 */
type ResetHook = () => void;

const hooks: ResetHook[] = [];

/** Registers a reset and runs it once, so the owner's state starts from its seed. */
export function onReset(hook: ResetHook): void {
  hooks.push(hook);
  hook();
}

export function resetAll(): void {
  for (const hook of hooks) hook();
}
