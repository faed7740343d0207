/*
 * Covers both outcomes of reinitialize: a live token is kept silently, while a cancelled one is
 * replaced and listeners are told once.
 */
import { CancelTokenProvider } from './cancel_token_provider';

describe('CancelTokenProvider.reinitialize', () => {
  it('keeps a live token and tells nobody', () => {
    const provider = new CancelTokenProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    const token = provider.cancelToken;
    provider.reinitialize();
    // Compared by identity, since an equal but new token would be detached from requests already
    // holding the old one.
    expect(provider.cancelToken).toBe(token);
    expect(listener).not.toHaveBeenCalled();
  });

  it('replaces a cancelled token with a live one', () => {
    const provider = new CancelTokenProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.cancelToken.cancel();
    provider.reinitialize();
    expect(provider.cancelToken.isCancelled).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
