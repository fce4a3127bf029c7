// The last step of a forgotten password: the confirmed code and the new password typed twice.
import { useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { useRouteSecrets } from '../../navigation/routeSecrets';
import { useNav } from '../../navigation/useNav';
import { type Nav, type ScreenProps } from '../../navigation/types';
import { text } from '../../records/reader';
import { showToast } from '../../ui/toast';
import { useAlive } from '../../ui/useAlive';
import { IconField } from './IconField';
import { LockPage } from './LockPage';

export const ENTER_NEW_PASSWORD = 'Please Enter Your new Password';
export const ENTER_CONFIRM_PASSWORD = 'Please enter confirm password';

/**
 * Sends the code and both texts, and acts on the answer only while the screen is alive: a late
 * answer shows no toast and replaces nothing.
 */
async function setNewPassword(navigation: Nav, alive: () => boolean, otp: string | undefined, password: string, confirm: string) {
  const answer = await new ApiProvider().SetNewPasswordApi(otp, password, confirm);
  if (!alive()) return;
  const msg = text(answer.msg);
  // The toast needs both a pass_status and a text. A status of 0 means the password was set; with
  // another status or none, the screen stays and keeps what was typed.
  if (answer.pass_status !== undefined && msg) showToast(msg);
  // The store is kept: the start-up check leads to the sign-in screen.
  if (answer.pass_status === 0) navigation.replace('LoginManager');
}

export function ForgotPassScreen({ route }: ScreenProps<'ForgotPassScreen'>) {
  const navigation = useNav();
  const { otp } = useRouteSecrets(route.params.secretKey);
  const alive = useAlive();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<{ password?: string; confirm?: string }>({});

  const submit = () => {
    // Different texts end the press before setErrors, so messages from an earlier press stay as
    // they are. 'abc' with '' stops here; two empty texts are equal and go on to the check below.
    if (password !== confirm) return;
    const found = {
      password: password === '' ? ENTER_NEW_PASSWORD : undefined,
      confirm: confirm === '' ? ENTER_CONFIRM_PASSWORD : undefined,
    };
    // Set even when nothing was found, which clears the messages of an earlier press before the
    // request goes out.
    setErrors(found);
    if (found.password || found.confirm) return;
    void setNewPassword(navigation, alive, otp, password, confirm);
  };

  return (
    <LockPage title="ForgotPassword" heading="Set New Password" button="SET NEW PASSWORD" onPress={submit}>
      <IconField icon="vpn-key" hint="new password" secure value={password} onChangeText={setPassword} error={errors.password} />
      <IconField
        icon="vpn-key"
        hint="confirm password"
        secure
        keyboardType="email-address"
        value={confirm}
        onChangeText={setConfirm}
        error={errors.confirm}
      />
    </LockPage>
  );
}
