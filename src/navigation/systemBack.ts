// Android's hardware back key.
import { BackHandler } from 'react-native';

export function listenForSystemBack(onBack: () => boolean): void {
  // Returning false lets the system close the app when nothing handled the press.
  BackHandler.addEventListener('hardwareBackPress', onBack);
}
