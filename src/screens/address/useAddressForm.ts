// The address form's state: the nine texts, the address type, the chosen country from the shared
// country list, the messages of the last SUBMIT, and the save with each mode's road afterwards.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { bloc } from '../../api/Bloc';
import { useStream } from '../../api/useStream';
import { type Nav } from '../../navigation/types';
import { type CountryList } from '../../records/address';
import { text } from '../../records/reader';
import { useAlive } from '../../ui/useAlive';
import {
  ADDRESS_TYPES,
  countryChoice,
  editValues,
  emptyValues,
  type Entry,
  type FieldKey,
  type FormErrors,
  type FormValues,
  isEditMode,
  radioFor,
  SAVE_ROADS,
  sameEntry,
  savedIdIn,
  validate,
} from './addressForm';

export interface AddressForm {
  values: FormValues;
  setValue: (key: FieldKey, value: string) => void;
  radio: 0 | 1;
  setRadio: (value: 0 | 1) => void;
  /** The countries of the latest list record; unset while there is none. */
  countries: readonly CountryList[] | undefined;
  country: string;
  chooseCountry: (name: string) => void;
  errors: FormErrors;
  submit: () => void;
}

export function useAddressForm(navigation: Pick<Nav, 'replace'>, diff: number, uaid: string | undefined): AddressForm {
  const alive = useAlive();
  const [values, setValues] = useState<FormValues>(emptyValues);
  const [radio, setRadioValue] = useState<0 | 1>(0);
  // The shopper's own choice of country, once made.
  const [chosen, setChosen] = useState<string>();
  const [errors, setErrors] = useState<FormErrors>({});
  const countries = useStream(bloc.countrylist)?.countryList;
  // The edited address's country code, named by the list once it is there.
  const [savedCode, setSavedCode] = useState<string>();
  const saving = useRef(false);
  // Mode 2 once its address is added: what the shop holds, and the address's id once a list has named it.
  const added = useRef<Entry & { id?: string }>(undefined);

  const askCountries = useCallback(() => void bloc.getCountry(), []);
  useEffect(askCountries, [askCountries]);

  useEffect(() => {
    if (!isEditMode(diff)) return;
    void new ApiProvider().GetUserEditAddress(uaid).then((answer) => {
      if (!alive()) return;
      const loaded = editValues(answer);
      if (!loaded) return;
      setValues(loaded);
      // Kept as saved, so that correcting a typo does not move an office or a foreign address.
      const r = radioFor(answer.address_type);
      if (r !== undefined) setRadioValue(r);
      const code = text(answer.b_country);
      if (code) {
        setSavedCode(code);
        setChosen(undefined);
      }
    });
  }, [alive, diff, uaid]);

  const { name: country, code } = countryChoice(countries ?? [], chosen, savedCode);

  const setValue = useCallback((key: FieldKey, value: string) => setValues((v) => ({ ...v, [key]: value })), []);

  const setRadio = (value: 0 | 1) => {
    setRadioValue(value);
    askCountries();
  };

  const chooseCountry = (name: string) => {
    setChosen(name);
    askCountries();
  };

  const toCheckout = async () => {
    const fresh = await new ApiProvider().GetUserAddress();
    const list = fresh.status === 200 ? (fresh.addList ?? []) : [];
    if (!alive() || list.length === 0) return;
    navigation.replace('CheckOutScreen', { add_index: 0, defaultAdd: list });
  };

  /** Adds the entry, or updates the address `id`; true once the shop has saved it. */
  const send = async ({ values: v, code: c, addressType: t }: Entry, id?: string): Promise<boolean> => {
    const api = new ApiProvider();
    const answer =
      id === undefined
        ? await api.AddUserAddress(v.full_name, v.zipcode, t, v.address, v.city, v.state, c, v.phone, v.phone2, v.email, v.landmark, '0')
        : await api.UpdateUserAddress(v.full_name, v.zipcode, t, v.address, v.city, v.state, c, v.phone, v.phone2, v.email, v.landmark, id);
    return answer.addstatus === 1 && alive();
  };

  const save = async (entry: Entry) => {
    const road = SAVE_ROADS[diff];
    if (!road || !(await send(entry, road.save === 'add' ? undefined : uaid))) return;
    if (road.then === 'checkout') {
      added.current = entry;
      await toCheckout();
    } else {
      navigation.replace('AddressListScreen', { type: road.then });
    }
  };

  // Mode 2 after the address was added but checkout did not open: a correction updates that address
  // rather than adding another or being dropped; unchanged, only the way to checkout is tried again.
  const resave = async (first: Entry & { id?: string }, entry: Entry) => {
    if (sameEntry(first, entry)) return toCheckout();
    if (first.id === undefined) {
      const fresh = await new ApiProvider().GetUserAddress();
      // Only a list, or the shop's word that it holds none, says whether the address is there. Without
      // one (a failed request, an error answer) nothing is sent, so that a bad connection adds no second
      // copy; the next SUBMIT looks again.
      if (!alive() || (fresh.status !== 200 && fresh.status !== 204)) return;
      first.id = savedIdIn(fresh.addList ?? [], first);
    }
    // Not among the shop's addresses: it is added again, with the correction.
    if (first.id === undefined) return save(entry);
    if (!(await send(entry, first.id))) return;
    added.current = { ...entry, id: first.id };
    await toCheckout();
  };

  const submit = () => {
    if (saving.current) return;
    if (!countries) {
      // Without a country list nothing can be saved; ask for it again.
      askCountries();
      return;
    }
    const found = validate(values, country, code);
    setErrors(found);
    if (Object.keys(found).length > 0 || !code) return;
    saving.current = true;
    const entry: Entry = { values, code, addressType: ADDRESS_TYPES[radio] };
    const work = added.current ? resave(added.current, entry) : save(entry);
    void work.finally(() => {
      saving.current = false;
    });
  };

  return { values, setValue, radio, setRadio, countries, country, chooseCountry, errors, submit };
}
