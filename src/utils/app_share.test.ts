/*
 * Checks that `AppShareImpl` hands a text to the system share sheet as its message and skips the
 * sheet for an empty one. `Share.share` is replaced by a resolved mock, so no sheet opens.
 */
import { Share } from 'react-native';

import { AppShareImpl } from './app_share';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['opens the share sheet with the text', 'https://sorvel.test/profile?id=7', 1],
  ['opens nothing for an empty text', '', 0],
])('%s', async (_case, text, opened) => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await new AppShareImpl().shareWithResult(text);
  expect(share).toHaveBeenCalledTimes(opened);
  if (opened) expect(share).toHaveBeenCalledWith({ message: text });
});
