// The platform's share sheet for one text. Where sharing is refused or missing (some browsers), the
// press simply does nothing: the result of the sheet is never needed.
import { Share } from 'react-native';

export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // Dismissed, refused or not supported: nothing to do.
  }
}
