// A signed-in shopper's new mobile number. The service sends a code to the current number and the
// code screen takes this screen's place; the rest of the change runs there.
import { useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { useNav } from '../../navigation/useNav';
import { type Nav } from '../../navigation/types';
import { useAlive } from '../../ui/useAlive';
import { IconField } from './IconField';
import { LockPage } from './LockPage';

export const ENTER_NEW_MOBILE = 'Please Enter Your Mobile No';

async function changeMobile(navigation: Nav, alive: () => boolean, mobile: string): Promise<void> {
  const answer = await new ApiProvider().ChangePhoneNumberApi(mobile);
  // A refusal shows nothing: the number stays in the field for another try.
  if (answer.status === 200 && alive()) {
    navigation.replace('Otp', { type: 'cm', labeltext: 'Sent to your Current Mobile No', mob_no: mobile });
  }
}

export function ChangeMobileNo() {
  const navigation = useNav();
  const alive = useAlive();
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState<string | undefined>();

  const submit = () => {
    const problem = mobile === '' ? ENTER_NEW_MOBILE : undefined;
    setError(problem);
    if (problem) return;
    void changeMobile(navigation, alive, mobile);
  };

  return (
    <LockPage title="Change Mobile No" heading="Set New Mobile No" button="SET NEW Mobile No" onPress={submit}>
      <IconField icon="smartphone" hint="Mobile No" floatingLabel value={mobile} onChangeText={setMobile} error={error} />
    </LockPage>
  );
}
