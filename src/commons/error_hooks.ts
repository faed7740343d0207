/**
 * The two error hooks of the app: framework errors (render errors caught by the root's error
 * boundary) and uncaught platform errors (global JS errors and unhandled rejections).
 */
export type FrameworkErrorHook = (error: unknown, description: string) => void;

let frameworkHook: FrameworkErrorHook = (error, description) => console.error(description, error);

export const ErrorHooks = {
  setFrameworkErrorHook(hook: FrameworkErrorHook): void {
    frameworkHook = hook;
  },

  reportFrameworkError(error: unknown): void {
    frameworkHook(error, describeError(error));
  },

  /** Installs `handler` for uncaught errors; the process goes on after it ran. */
  setPlatformErrorHook(handler: (error: unknown) => void): void {
    const globalScope = globalThis as unknown as {
      ErrorUtils?: { setGlobalHandler(fn: (error: unknown, isFatal?: boolean) => void): void };
      addEventListener?: (type: string, fn: (event: unknown) => void) => void;
    };
    if (globalScope.ErrorUtils) {
      globalScope.ErrorUtils.setGlobalHandler((error) => handler(error));
    }
    if (typeof globalScope.addEventListener === 'function' && typeof window !== 'undefined') {
      globalScope.addEventListener('error', (event) => {
        const e = event as { error?: unknown; message?: string; preventDefault?: () => void };
        e.preventDefault?.();
        handler(e.error ?? e.message);
      });
      globalScope.addEventListener('unhandledrejection', (event) => {
        const e = event as { reason?: unknown; preventDefault?: () => void };
        e.preventDefault?.();
        handler(e.reason);
      });
    }
  },
};

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
