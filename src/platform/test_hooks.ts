/**
 * Hooks for the browser tests. Only a build made with EXPO_PUBLIC_TEST_HOOKS=1 exposes them, as
 * `globalThis.__sorvelTest`; in every other build `registerTestHook` does nothing.
 */
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type Hooks = Record<string, unknown>;

export function registerTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled) return;
  const scope = globalThis as unknown as { __sorvelTest?: Hooks };
  scope.__sorvelTest ??= {};
  scope.__sorvelTest[name] = value;
}
