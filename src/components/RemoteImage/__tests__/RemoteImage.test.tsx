import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/apiClient';
import { RemoteImage } from '@/components/RemoteImage';
import { installFakeBackend } from '@/test/fakeBackend';

let backend: ReturnType<typeof installFakeBackend>;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.uninstall());

const URI = 'http://site.test/wp-content/uploads/deal-1.png';
const picture = () => screen.getByTestId('picture');
const call = (path: string) =>
  act(() =>
    apiClient.get(path).then(
      () => undefined,
      () => undefined,
    ),
  );

describe('RemoteImage', () => {
  it('draws the picture at its address', () => {
    render(<RemoteImage testID="picture" uri={URI} />);
    expect(picture().props.source).toEqual({ uri: URI });
  });

  it.each([
    ['answers', { data: [] }],
    ['refuses the call', { status: 404, data: { code: 'rest_no_route' } }],
  ] as const)('asks again for a failed picture once the site %s', async (_name, reply) => {
    backend.on('GET', '/definitions/v1/firstscreens', reply);
    render(<RemoteImage testID="picture" uri={URI} />);
    const failed = picture();
    fireEvent(failed, 'error', { nativeEvent: { error: 'unreachable' } });
    await call('/firstscreens');
    expect(picture()).not.toBe(failed);
    expect(picture().props.source).toEqual({ uri: URI });
  });

  it('waits while the site stays out of reach, and asks again when it comes back', async () => {
    backend.once('GET', '/definitions/v1/firstscreens', 'network-error');
    backend.on('GET', '/definitions/v1/firstscreens', { data: [] });
    render(<RemoteImage testID="picture" uri={URI} />);
    const failed = picture();
    fireEvent(failed, 'error', { nativeEvent: { error: 'unreachable' } });
    await call('/firstscreens');
    expect(picture()).toBe(failed);
    await call('/firstscreens');
    expect(picture()).not.toBe(failed);
  });

  it('leaves a drawn picture alone when the site answers after an outage', async () => {
    backend.once('GET', '/definitions/v1/firstscreens', 'network-error');
    backend.on('GET', '/definitions/v1/firstscreens', { data: [] });
    render(<RemoteImage testID="picture" uri={URI} />);
    const drawn = picture();
    await call('/firstscreens');
    await call('/firstscreens');
    expect(picture()).toBe(drawn);
  });

  it('passes the failure on to its own handler', () => {
    const onError = jest.fn();
    render(<RemoteImage testID="picture" uri={URI} onError={onError} />);
    fireEvent(picture(), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
