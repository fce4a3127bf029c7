// The account screen's state: the store as it is now, the coin name fetched once per opening, the
// address tile's request and the sign-out.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { type Nav } from '../../navigation/types';
import { text } from '../../records/reader';
import { UserPref, openSession } from '../../session/SessionManager';
import { useAlive } from '../../ui/useAlive';
import { isEmptyForm } from '../home/emptyForm';
import { readAccountStore } from './accountStore';
import { signOutToStart } from '../start/signOut';

/** Stores the coin name the shop answers; true when something was stored (or removed). */
export async function getCoinDetails(): Promise<boolean> {
  try {
    await openSession();
  } catch {
    return false;
  }
  const answer = await new ApiProvider().CoinName();
  // A failed request changes nothing; an answer without a name removes the stored one.
  if (isEmptyForm(answer)) return false;
  UserPref.setCoin_Name(text(answer.name));
  return true;
}

export function useMyAccount(navigation: Nav) {
  const alive = useAlive();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Stored even when the screen has gone by the time it arrives; only the redraw is skipped.
    void getCoinDetails().then((stored) => {
      if (stored && alive()) redraw();
    });
  }, [alive]);

  // Screens opened from here change the store (the mobile number, the address book's name and e-mail).
  useFocusEffect(useCallback(() => redraw(), []));

  // One address request at a time: a double tap would otherwise open the address book twice.
  const addressesAsked = useRef(false);
  const openAddresses = useCallback(async () => {
    if (addressesAsked.current) return;
    addressesAsked.current = true;
    try {
      const answer = await new ApiProvider().GetUserAddress();
      if (!alive()) return;
      if (answer.status === 204) navigation.push('MyCustomForm', { diff: 3 });
      else if (answer.status === 200) navigation.push('AddressListScreen', { type: 'CA' });
    } finally {
      addressesAsked.current = false;
    }
  }, [alive, navigation]);

  const signOut = useCallback(() => void signOutToStart(navigation), [navigation]);

  return { store: readAccountStore(), redraw, openAddresses, signOut };
}
