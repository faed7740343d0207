type ConsoleMethod = 'log' | 'info' | 'warn' | 'debug';

/**
 * Jest: keeps the app's own expected console lines out of a passing run. In every test of the
 * file (or `describe` block) it is called in, lines written with `method` that start with one
 * of `prefixes` go to the returned list, emptied before each test, instead of the console;
 * every other line still prints.
 *
 *     const lines = captureConsoleLines('log', 'appLaunchStatus: ');
 */
export function captureConsoleLines(method: ConsoleMethod, ...prefixes: string[]): string[] {
  const lines: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    lines.length = 0;
    const write = console[method];
    spy = jest.spyOn(console, method).mockImplementation((...values: unknown[]) => {
      const line = values.map(String).join(' ');
      if (prefixes.some((prefix) => line.startsWith(prefix))) lines.push(line);
      else write.apply(console, values);
    });
  });
  afterEach(() => spy?.mockRestore());
  return lines;
}

/**
 * Jest: keeps React's act() warnings about lists that draw their later rows in batches on
 * timers off the console, in every test of the file it is called in; every other error prints.
 */
export function quietBatchedListRows(): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const write = console.error;
    spy = jest.spyOn(console, 'error').mockImplementation((...values: unknown[]) => {
      const [format, component] = values;
      const batched =
        String(format).startsWith('An update to %s inside a test was not wrapped in act') &&
        component === 'VirtualizedList';
      if (!batched) write.apply(console, values);
    });
  });
  afterEach(() => spy?.mockRestore());
}
