// A signed-in shopper's change of password. An accepted change signs the shopper out: the store is
// cleared and the start-up check takes this screen's place.
import { useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { useNav } from '../../navigation/useNav';
import { type Nav } from '../../navigation/types';
import { text } from '../../records/reader';
import { UserPref, openSession } from '../../session/SessionManager';
import { showToast } from '../../ui/toast';
import { useAlive } from '../../ui/useAlive';
import { ENTER_CONFIRM_PASSWORD, ENTER_NEW_PASSWORD } from './ForgotPassScreen';
import { IconField } from './IconField';
import { LockPage } from './LockPage';

export const ENTER_OLD_PASSWORD = 'Please Enter Your old Password';

/**
 * Sends the change and, when it is accepted, ends the session. It takes the texts as they were at
 * the tap.
 */
async function changePassword(navigation: Nav, alive: () => boolean, old: string, password: string, confirm: string) {
  try {
    // If the session cannot be opened, nothing is sent and the screen stays as it is.
    await openSession();
  } catch {
    return;
  }
  const answer = await new ApiProvider().ResetPasswordApi(old, password, confirm);
  // Once the screen has gone the answer has no effect here: no message, no clearing, no change of
  // screen.
  if (!alive()) return;
  const msg = text(answer.msg);
  // An answer without pass_status shows nothing, even if it carries a message.
  if (answer.pass_status !== undefined && msg) showToast(msg);
  // Here 0 is the accepted case, unlike login_status in registration, where 1 is.
  if (answer.pass_status === 0) {
    // The store is emptied before the start-up check opens, so that check finds no signed-in
    // shopper and leads to sign-in.
    UserPref.clearAll();
    navigation.replace('LoginManager');
  }
}

type Field = 'old' | 'password' | 'confirm';

export function ResetPasswordScreen() {
  const navigation = useNav();
  const alive = useAlive();
  const [texts, setTexts] = useState<Record<Field, string>>({ old: '', password: '', confirm: '' });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Returns the change handler for one field; the other two texts are carried over from the latest
  // state.
  const edit = (field: Field) => (t: string) => setTexts((now) => ({ ...now, [field]: t }));

  const submit = () => {
    // The old password takes no part in the comparison.
    if (texts.password !== texts.confirm) return;
    // All three keys are present, holding undefined for a filled field, so the test below looks at
    // the values and does not count keys.
    const found = {
      old: texts.old === '' ? ENTER_OLD_PASSWORD : undefined,
      password: texts.password === '' ? ENTER_NEW_PASSWORD : undefined,
      confirm: texts.confirm === '' ? ENTER_CONFIRM_PASSWORD : undefined,
    };
    // Replaces the earlier messages, so those of fields filled since then disappear.
    setErrors(found);
    if (found.old || found.password || found.confirm) return;
    void changePassword(navigation, alive, texts.old, texts.password, texts.confirm);
  };

  return (
    <LockPage title="Reset Password" heading="Reset Password" button="RESET PASSWORD" onPress={submit}>
      <IconField icon="vpn-key" hint="old password" secure value={texts.old} onChangeText={edit('old')} error={errors.old} />
      <IconField icon="vpn-key" hint="new password" secure value={texts.password} onChangeText={edit('password')} error={errors.password} />
      <IconField
        icon="vpn-key"
        hint="confirm password"
        secure
        keyboardType="email-address"
        value={texts.confirm}
        onChangeText={edit('confirm')}
        error={errors.confirm}
      />
    </LockPage>
  );
}
