// The phone's device id: the Android id, or the iOS identifier for vendor.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The platform's id, or unset where it has none (a stored id from before then stays). */
export async function readDeviceId(_stored: string | undefined): Promise<string | undefined> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? undefined;
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? undefined;
  return undefined;
}
