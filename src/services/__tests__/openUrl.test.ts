import { Linking } from 'react-native';

import { openUrl } from '@/services/openUrl';

describe('openUrl', () => {
  const systemSays = (canOpen: boolean | Error) => {
    const canOpenURL = jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(() =>
        canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve(canOpen),
      );
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The platform's Linking is already a mock whose calls would carry over between tests.
    canOpenURL.mockClear();
    openURL.mockClear();
    return { canOpenURL, openURL };
  };

  it('opens an address the system can open', async () => {
    const { canOpenURL, openURL } = systemSays(true);
    await openUrl('https://tavolune.test/faq/');
    expect(canOpenURL).toHaveBeenCalledWith('https://tavolune.test/faq/');
    expect(openURL).toHaveBeenCalledWith('https://tavolune.test/faq/');
  });

  it.each([
    ['the system cannot open it', 'mailto:redaction@tavolune.test', false],
    ['the question fails', 'https://tavolune.test/', new Error('no answer')],
  ])('writes the diagnostic line and opens nothing when %s', async (_case, url, answer) => {
    const { openURL } = systemSays(answer);
    await expect(openUrl(url)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith("Don't know how to open URI: " + url);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
  ])('drops %s before asking the system, which would say yes on the web', async (url) => {
    const { canOpenURL, openURL } = systemSays(true);
    await openUrl(url);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith("Don't know how to open URI: " + url);
  });
});
