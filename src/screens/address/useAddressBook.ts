// The address book's state and actions: the load, the choice of a card, removal, the default address,
// DELIVER HERE and the back key. The choice is kept by address id, so a removal or a list that comes
// back in another order never moves it to another address.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { type Nav } from '../../navigation/types';
import { type AddressList } from '../../records/address';
import { text } from '../../records/reader';
import { openSession } from '../../session/SessionManager';
import { type DialogOptions, removeDialog, showDialog } from '../../ui/dialog';
import { showToast } from '../../ui/toast';
import { useAlive } from '../../ui/useAlive';
import {
  addressesOf,
  backTarget,
  type BookType,
  chosenIndex,
  choiceAfterRemoval,
  deliverTarget,
  formMode,
  idOf,
  storeChosenAddress,
} from './addressBook';

export const WENT_WRONG = 'Something Went Wrong!';

export type BookLoad = { kind: 'loading' } | { kind: 'loaded'; list: AddressList[] } | { kind: 'failed' };

export interface AddressBook {
  load: BookLoad;
  /** The position of the card that shows as chosen; -1 for none. */
  selected: number;
  reload: () => void;
  choose: (index: number) => void;
  edit: (a: AddressList) => void;
  add: () => void;
  askRemove: (a: AddressList) => void;
  bottomButton: () => void;
  back: () => boolean;
}

export function useAddressBook(navigation: Nav, type: BookType): AddressBook {
  const alive = useAlive();
  const [load, setLoad] = useState<BookLoad>({ kind: 'loading' });
  const [chosenId, setChosenId] = useState<string>();
  const list = useMemo(() => (load.kind === 'loaded' ? load.list : []), [load]);
  const leaving = useRef(false);

  const fetchList = useCallback(() => {
    void new ApiProvider().GetUserAddress().then((answer) => {
      if (!alive()) return;
      const addresses = addressesOf(answer);
      setLoad(addresses ? { kind: 'loaded', list: addresses } : { kind: 'failed' });
    });
  }, [alive]);

  useEffect(fetchList, [fetchList]);

  const reload = () => {
    setLoad({ kind: 'loading' });
    fetchList();
  };

  const choose = useCallback(
    (index: number) => {
      const a = list[index];
      if (!a) return;
      void openSession().then(() => storeChosenAddress(a));
      setChosenId(idOf(a));
    },
    [list],
  );

  const edit = (a: AddressList) => navigation.push('MyCustomForm', { diff: formMode.edit(type), uaid: idOf(a) });
  const add = () => navigation.push('MyCustomForm', { diff: formMode.add(type) });

  // The "Warning" dialog stays open until the shop confirms the removal; a refusal changes nothing.
  const removing = useRef(false);
  const askRemove = (a: AddressList) => {
    const removedId = idOf(a);
    const dialog: DialogOptions = {
      title: 'Warning',
      content: 'Do You Want to Remove This Address',
      closeMark: true,
      buttons: [
        { text: 'Cancel' },
        {
          text: 'REMOVE',
          onPress: () => {
            showDialog(dialog);
            if (removing.current) return;
            removing.current = true;
            void new ApiProvider().RemoveAddApi(removedId).then((answer) => {
              removing.current = false;
              if (!alive() || answer.rmvstatus !== 1) return;
              removeDialog(dialog);
              setLoad((l) => (l.kind === 'loaded' ? { kind: 'loaded', list: l.list.filter((x) => idOf(x) !== removedId) } : l));
              setChosenId((c) => choiceAfterRemoval(c, removedId));
            });
          },
        },
      ],
    };
    showDialog(dialog);
  };

  const setDefault = () => {
    const a = list[chosenIndex(list, chosenId)];
    if (!a) return;
    void new ApiProvider().SetDefaultAddressApi(idOf(a)).then((answer) => {
      if (!alive() || answer.status !== 200) return;
      navigation.pop();
      showToast(text(answer.msg) ?? '');
    });
  };

  const deliverHere = () => {
    // The card that shows as chosen; before the list has come, the first of the fresh one.
    const wanted = idOf(list[chosenIndex(list, chosenId)]) ?? chosenId;
    void new ApiProvider().GetUserAddress().then((fresh) => {
      // The empty error form (a failed request) changes nothing.
      if (!alive() || leaving.current || fresh.status === undefined) return;
      const target = deliverTarget(fresh, wanted);
      if (!target) {
        showToast(WENT_WRONG);
        return;
      }
      leaving.current = true;
      navigation.replace('CheckOutScreen', target);
    });
  };

  const back = useCallback((): boolean => {
    if (type === 'CA') {
      navigation.replace('MyAccount');
      return true;
    }
    void new ApiProvider().GetUserAddress().then((fresh) => {
      if (!alive() || leaving.current) return;
      leaving.current = true;
      const target = backTarget(fresh);
      // Without a saved address checkout cannot open: the cart is the way back.
      if (target) navigation.replace('CheckOutScreen', target);
      else navigation.replace('CartScreen');
    });
    return true;
  }, [alive, navigation, type]);

  return {
    load,
    selected: chosenIndex(list, chosenId),
    reload,
    choose,
    edit,
    add,
    askRemove,
    bottomButton: type === 'EA' ? deliverHere : setDefault,
    back,
  };
}
