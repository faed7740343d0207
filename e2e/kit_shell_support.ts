import { type Page } from '@playwright/test';

/** The centre of an element, in page coordinates. */
export async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The test id, among `ids`, of the element a tap at `point` reaches. */
export function hitAmong(page: Page, point: { x: number; y: number }, ids: string[]) {
  return page.evaluate(
    ({ x, y, ids }) => {
      const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
      return document.elementFromPoint(x, y)?.closest(selector)?.getAttribute('data-testid');
    },
    { x: point.x, y: point.y, ids },
  );
}

/** Calls a test hook of the app: `hook(page, 'tabShell', 'back')`. */
export async function hook<T = unknown>(
  page: Page,
  group: string,
  name: string,
  ...args: unknown[]
): Promise<T> {
  await page.waitForFunction(
    (g) => (globalThis as { __sorvelTest?: Record<string, unknown> }).__sorvelTest?.[g],
    group,
  );
  return page.evaluate(
    ([g, n, a]) => {
      const hooks = (
        globalThis as unknown as { __sorvelTest: Record<string, Record<string, Function>> }
      ).__sorvelTest;
      return hooks[g as string]![n as string]!(...(a as unknown[]));
    },
    [group, name, args] as const,
  ) as Promise<T>;
}
