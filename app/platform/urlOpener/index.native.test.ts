/*
 * Checks that a rejected system call stays inside open, which still resolves after passing the
 * address on unchanged.
 */
import { Linking } from 'react-native';

import { urlOpener } from './index.native';

it('hands the address to the system and swallows a failure to open it', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No Activity found'));
  await expect(urlOpener.open('market://details?id=com.pennaro.quotes')).resolves.toBeUndefined();
  expect(openURL).toHaveBeenCalledWith('market://details?id=com.pennaro.quotes');
});
