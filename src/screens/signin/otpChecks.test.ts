/*
 * Calls matchOtp directly, without a screen, and checks its side effects: the stored cart count
 * and device id, the requests received and the printed flag. The device id reader, the toast and
 * the platform are replaced, while requests go to a test server. The replacements are set before
 * each test and undone after it.
 */
import { Platform } from 'react-native';
import { type Nav } from '../../navigation/types';
import { readDeviceId } from '../../platform/deviceId';
import { CartPref, UserPref } from '../../session/SessionManager';
import { withCleanSession } from '../../testing/endpointTests';
import { withTestServer } from '../../testing/testServer';
import * as toast from '../../ui/toast';
import { matchOtp, type OtpFlow } from './otpChecks';

// Jest lifts this call above the imports, so otpChecks receives the mocked reader.
jest.mock('../../platform/deviceId', () => ({ readDeviceId: jest.fn() }));
const deviceId = jest.mocked(readDeviceId);

const server = withTestServer();
const printed = withCleanSession();

/**
 * Stands in for the navigator with just replace, dispatch and getState, hence the cast.
 */
const navigation = { replace: jest.fn(), dispatch: jest.fn(), getState: () => ({ routeNames: [] }) } as unknown as Nav;
const check = (flow: OtpFlow) => matchOtp({ flow, navigation, alive: () => true }, '123456');

beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  // The cart count and device id are written on android and ios alone, so the platform is pinned
  // to one of them.
  jest.replaceProperty(Platform, 'OS', 'ios');
});
afterEach(() => jest.restoreAllMocks());

describe('the cart count starts from 0 before every check on a phone', () => {
  // These are the five modes that send a check; any other type sends none.
  const modes: OtpFlow[] = [{ type: 'fp' }, { type: 'register' }, { type: 'cm' }, { type: 'nmotp' }, { type: 'WO', temptoken: 'temp' }];
  // The two ways to get no id: undefined, which is not stored, and a rejection, which is caught.
  const reads: [string, () => Promise<string | undefined>][] = [
    ['reads as nothing', async () => undefined],
    ['fails', async () => Promise.reject(new Error('no identifier for vendor'))],
  ];

  // Pairs each mode with each kind of read: 5 modes times 2 reads make 10 cases.
  it.each(modes.flatMap((flow) => reads.map(([how, read]) => [flow.type, how, flow, read] as const)))(
    'mode %s, when the device id %s; the stored id stays',
    async (_mode, _how, flow, read) => {
      deviceId.mockImplementation(read);
      UserPref.setKeyDeviceId('old-id');
      CartPref.setKeyCartCount(7);
      server.answer(() => ({ status: 500, body: 'down' }));
      await check(flow);
      // The check still went out although no id was read.
      expect(server.received).toHaveLength(1);
      // The count was 7, so 0 shows it was reset even where the read failed.
      expect(CartPref.getKeyCartCount()).toBe(0);
      expect(UserPref.getKeyDeviceId()).toBe('old-id');
    },
  );

  it('stores the id the phone gives', async () => {
    deviceId.mockResolvedValue('device-42');
    CartPref.setKeyCartCount(7);
    await check({ type: 'fp' });
    expect([CartPref.getKeyCartCount(), UserPref.getKeyDeviceId()]).toEqual([0, 'device-42']);
  });
});

describe('the registration code check prints its outcome flag', () => {
  it.each([
    ['1 for a right code', { json: { success: { status: 200, msg: 'Registered' } } }, '1'],
    ['0 for a wrong code', { json: { success: '', error: { status: 401, msg: 'Invalid OTP' } } }, '0'],
    ['null for a failed request', { status: 500, body: 'down' }, 'null'],
  ])('%s', async (_name, answer, flag) => {
    deviceId.mockResolvedValue('device-42');
    server.answer(() => answer);
    await check({ type: 'register' });
    // Only the last printed line is compared, so earlier output does not matter.
    expect(printed().at(-1)).toBe(flag);
  });
});
