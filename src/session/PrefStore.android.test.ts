// Android's key store rejects a read it cannot decrypt (after a restore from backup or a key reset).
import * as SecureStore from 'expo-secure-store';
import { PrefStore } from './PrefStore';
import { UserPref } from './SessionManager';
import { restart, withEmptySession } from '../testing/sessionKit';

/**
 * The cast reaches __values, the map behind the mocked module, which is not part of the library's
 * own interface.
 */
const secure = SecureStore as unknown as {
  __values: Map<string, string>;
  getItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

withEmptySession();

describe('a secret the key store can no longer read', () => {
  it.each([
    ['its deletion works', undefined],
    ['its deletion fails as well', new Error('key store locked')],
  ])('opens the store with the token unset and the rest kept, when %s', async (_name, deleteFault) => {
    UserPref.setlogin(true);
    UserPref.setKeyDeviceId('dev-1');
    UserPref.setKeyToken('old-token');
    // Rejects a single read, the one made while the store reloads; later reads go through again.
    jest.spyOn(secure, 'getItemAsync').mockRejectedValueOnce(new Error('Could not decrypt the value'));
    const deleted = jest.spyOn(secure, 'deleteItemAsync');
    if (deleteFault) deleted.mockRejectedValueOnce(deleteFault);

    // One unreadable secret must not fail the whole open, or the readable values would be out of
    // reach as well.
    await expect(restart()).resolves.toBeInstanceOf(PrefStore);
    expect(UserPref.getKeyToken()).toBeUndefined();
    expect(UserPref.isLoggedIn()).toBe(true);
    expect(UserPref.getKeyDeviceId()).toBe('dev-1');
    // Deletion is attempted in both cases, even where it then fails.
    expect(deleted).toHaveBeenCalledWith('keytoken');
  });

  it('is gone for good: a new token is stored and read back at the next start', async () => {
    UserPref.setKeyToken('old-token');
    jest.spyOn(secure, 'getItemAsync').mockRejectedValueOnce(new Error('Could not decrypt the value'));
    await restart();
    // Checked in the map itself, since the accessor would read unset whether or not the old entry
    // was still there.
    expect(secure.__values.has('keytoken')).toBe(false);
    UserPref.setKeyToken('new-token');
    await restart();
    expect(UserPref.getKeyToken()).toBe('new-token');
  });
});
