import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareDeal } from '../share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const deal = { title: 'Console', url_share: 'http://site.test/console/' };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
// React Native's test world has no browser navigator; each case sets the one it needs.
const setShare = (share: unknown) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: share ? { share } : {},
    configurable: true,
    writable: true,
  });

describe('sharing in a browser', () => {
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('copies the address when the browser has no share sheet', async () => {
    (Clipboard.setStringAsync as jest.Mock).mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share');
    setShare(undefined);
    await expect(shareDeal(deal)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('http://site.test/console/');
    expect(share).not.toHaveBeenCalled();
  });

  it('answers a failure when the clipboard refuses, so no confirmation shows', async () => {
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValue(new Error('denied'));
    setShare(undefined);
    await expect(shareDeal(deal)).resolves.toBe('failed');
  });

  it('uses the share sheet where there is one', async () => {
    setShare(jest.fn());
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await expect(shareDeal(deal)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'http://site.test/console/', title: 'Offre Tavolune' }),
      { dialogTitle: 'Offre Tavolune' },
    );
  });
});
