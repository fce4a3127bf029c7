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
  countryCodeFor,
  countryNameFor,
  editValues,
  emptyValues,
  type FieldKey,
  type FormErrors,
  type FormValues,
  isEditMode,
  radioFor,
  SAVE_ROADS,
  START_COUNTRY,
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
  // Mode 2 after its address was added: SUBMIT only asks again for the way to checkout.
  const added = useRef(false);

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

  // A saved code the list does not offer leaves the choice to the shopper rather than guessing one.
  const savedName = savedCode !== undefined ? (countryNameFor(countries ?? [], savedCode) ?? '') : START_COUNTRY;
  const country = chosen ?? savedName;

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

  const save = async (sent: FormValues, code: string, addressType: string) => {
    const road = SAVE_ROADS[diff];
    if (!road) return;
    const api = new ApiProvider();
    const answer =
      road.save === 'add'
        ? await api.AddUserAddress(sent.full_name, sent.zipcode, addressType, sent.address, sent.city, sent.state, code, sent.phone, sent.phone2, sent.email, sent.landmark, '0')
        : await api.UpdateUserAddress(sent.full_name, sent.zipcode, addressType, sent.address, sent.city, sent.state, code, sent.phone, sent.phone2, sent.email, sent.landmark, uaid);
    if (answer.addstatus !== 1 || !alive()) return;
    if (road.then === 'checkout') {
      added.current = true;
      await toCheckout();
    } else {
      navigation.replace('AddressListScreen', { type: road.then });
    }
  };

  const submit = () => {
    if (saving.current) return;
    if (!countries) {
      // Without a country list nothing can be saved; ask for it again.
      askCountries();
      return;
    }
    const code = countryCodeFor(countries, country);
    const found = validate(values, country, code);
    setErrors(found);
    if (Object.keys(found).length > 0 || !code) return;
    saving.current = true;
    const work = added.current ? toCheckout() : save(values, code, ADDRESS_TYPES[radio]);
    void work.finally(() => {
      saving.current = false;
    });
  };

  return { values, setValue, radio, setRadio, countries, country, chooseCountry, errors, submit };
}
