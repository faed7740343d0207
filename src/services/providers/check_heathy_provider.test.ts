/*
 * Drives the provider's check-and-retry chain on fake timers, with the network call replaced by a
 * scripted list of answers. A listener records the current and the previous verdict at each
 * notification, so the tests can assert both how often a check runs and what listeners see in
 * between.
 */
import { CheckHeathyProvider } from './check_heathy_provider';

/** A provider whose checks answer from a script instead of the network. */
function scripted(answers: boolean[]) {
  const provider = new CheckHeathyProvider();
  const check = jest.spyOn(provider, 'checkServerIsHealthy').mockImplementation(async () => {
    // A used-up script answers true, which ends the chain instead of letting it re-check for ever.
    return answers.shift() ?? true;
  });
  const seen: [boolean | undefined, boolean | undefined][] = [];
  provider.addListener(() => seen.push([provider.isHealthy, provider.wasHealthy]));
  return { provider, check, seen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckHeathyProvider', () => {
  it('checks once and stops when the service is healthy', async () => {
    const { provider, check, seen } = scripted([true]);
    await provider.healthy();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([
      [true, undefined],
      [true, true],
    ]);
  });

  it('re-checks every 5 s while unhealthy and notifies twice per answer', async () => {
    const { provider, check, seen } = scripted([false, false, true]);
    await provider.healthy();
    expect(check).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(check).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(check).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(check).toHaveBeenCalledTimes(3);
    // Each answer gives two pairs: one before `wasHealthy` takes over the new value and one after.
    // The third answer therefore shows as [true, false] and then [true, true].
    expect(seen).toEqual([
      [false, undefined],
      [false, false],
      [false, false],
      [false, false],
      [true, false],
      [true, true],
    ]);
  });

  it('stops re-checking once disposed', async () => {
    const { provider, check } = scripted([false, false]);
    await provider.healthy();
    provider.dispose();
    // Long enough for four retries of 5 s; `dispose` cleared the pending timer, so none comes.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
