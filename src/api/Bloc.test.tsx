/*
 * Checks the shared streams from fetch to screen. Each fetching test first sets the server's next
 * answer, then awaits a `bloc` fetch, which resolves only after the record has been added to its
 * stream. The record is then read from the stream directly or through a small component using
 * `useStream`. Fetches go through the banner stream; the wallet stream is never fetched here, so
 * it can stand for one without a record.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { openSession } from '../session/SessionManager';
import { withTestServer } from '../testing/testServer';
import { bloc } from './Bloc';
import { useStream } from './useStream';

const server = withTestServer();
const banners = (title: string) => ({ success: { status: 200, data: [{ title, image: 'x.png', category_id: '1' }] } });

beforeEach(async () => {
  await openSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function Titles() {
  const record = useStream(bloc.banner);
  // Undefined means no record has arrived; an empty error form would show "0 banners" instead.
  return <Text>{record === undefined ? 'nothing yet' : `${record.results.length} banners`}</Text>;
}

describe('the shared streams', () => {
  it('give a late listener the latest record at once, then each new one', async () => {
    server.answer(() => ({ json: banners('first') }));
    await bloc.getBanner();
    const seen: number[] = [];
    const stop = bloc.banner.listen((r) => seen.push(r.results.length));
    // Nothing is awaited after `listen`, so the latest record must be delivered synchronously.
    expect(seen).toEqual([1]);
    server.answer(() => ({ json: { success: { status: 200, data: [] } } }));
    await bloc.getBanner();
    expect(seen).toEqual([1, 0]);
    stop();
  });

  it('put the empty error form on the stream when a fetch fails, replacing a good record', async () => {
    server.answer(() => ({ json: banners('good') }));
    await bloc.getBanner();
    expect(bloc.banner.value?.results).toHaveLength(1);
    server.answer(() => ({ status: 500, body: 'down' }));
    await bloc.getBanner();
    // A failed fetch still resolves and adds a record, so the old banner gives way to an empty
    // list, not to undefined.
    expect(bloc.banner.hasValue).toBe(true);
    expect(bloc.banner.value?.results).toEqual([]);
  });

  it('keep one request per fetch, in the order the answers come', async () => {
    server.answer(() => ({ json: banners('x') }));
    await Promise.all([bloc.getBanner(), bloc.getBanner(), bloc.getBanner()]);
    // Overlapping calls are not merged: three calls, three requests.
    expect(server.received.filter((r) => r.path === '/api/Api/Banner')).toHaveLength(3);
  });
});

describe('useStream', () => {
  it('shows the latest record and redraws when a new one arrives, without fetching itself', async () => {
    server.answer(() => ({ json: banners('a') }));
    await bloc.getBanner();
    // Forgets the first fetch's request, so the final count of 1 covers only the second; a fetch
    // made by rendering would raise it to 2.
    server.received.length = 0;
    await render(<Titles />);
    expect(screen.getByText('1 banners')).toBeTruthy();
    server.answer(() => ({ json: { success: { status: 200, data: [{ title: 'a' }, { title: 'b' }] } } }));
    await act(async () => {
      await bloc.getBanner();
    });
    expect(screen.getByText('2 banners')).toBeTruthy();
    expect(server.received).toHaveLength(1);
  });

  it('shows nothing before the first record of a stream', async () => {
    function Wallet() {
      const w = useStream(bloc.wallet);
      return <Text>{w === undefined ? 'nothing yet' : 'wallet'}</Text>;
    }
    await render(<Wallet />);
    expect(screen.getByText('nothing yet')).toBeTruthy();
  });
});
