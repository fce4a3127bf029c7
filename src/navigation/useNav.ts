/*
 * Gives components the navigation object, typed with this app's route list.
 */
import { useNavigation } from '@react-navigation/native';
import { type Nav } from './types';

export function useNav(): Nav {
  return useNavigation<Nav>();
}
