import AsyncStorage from '@react-native-async-storage/async-storage';

import { addPushReceivedListener, emitPushReceived } from '@/platform/push';
import { LocalPushClient } from '@/platform/push/localPushClient';

const hwidOf = (client: LocalPushClient) =>
  new Promise<string>((resolve) => client.getHwid(resolve));

describe('local push client', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps one device identifier across launches and registers with it', async () => {
    const first = await hwidOf(new LocalPushClient());
    const relaunched = new LocalPushClient();
    expect(await hwidOf(relaunched)).toBe(first);
    expect(first).toMatch(/^[0-9a-f]{32}$/);

    const token = await new Promise<string>((resolve, reject) =>
      relaunched.register(resolve, reject),
    );
    expect(token).toContain(first);
  });

  it('gives another device another identifier', async () => {
    const first = await hwidOf(new LocalPushClient());
    await AsyncStorage.clear();
    expect(await hwidOf(new LocalPushClient())).not.toBe(first);
  });

  it('merges tags', () => {
    const client = new LocalPushClient();
    client.setTags({ bonsplans: true, precommandes: true });
    client.setTags({ precommandes: false });
    expect(client.tags).toEqual({ bonsplans: true, precommandes: false });
  });

  it('raises pushReceived for every listener until it leaves', () => {
    const seen: string[] = [];
    const leave = addPushReceivedListener((n) => seen.push(`a:${n.title}`));
    const leaveB = addPushReceivedListener((n) => seen.push(`b:${n.title}`));
    emitPushReceived({ title: 'Nouveau bon plan' });
    leave();
    emitPushReceived({ title: 'Encore' });
    leaveB();
    emitPushReceived({ title: 'Plus personne' });
    expect(seen).toEqual(['a:Nouveau bon plan', 'b:Nouveau bon plan', 'b:Encore']);
  });
});
