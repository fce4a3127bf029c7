// The account header's three editing dialogs, one family: the full name, adding an e-mail address and
// changing it. "UPDATE" sends the text, shows the shop's message and, when the change is accepted,
// stores the text and closes its own dialog (only that one, even when the shopper has moved on).
import { ApiProvider } from '../../api/ApiProvider';
import { debugPrint } from '../../log';
import { text } from '../../records/reader';
import { UserPref, openSession } from '../../session/SessionManager';
import { type DialogOptions, removeDialog, showDialog } from '../../ui/dialog';
import { showToast } from '../../ui/toast';
import { EditForm, type EditMember } from './components/EditForm';

export const ENTER_FULL_NAME = 'Please Enter Your Full Name';
export const ENTER_EMAIL = 'Please Enter Your Email Address';

export type EditKind = 'name' | 'addEmail' | 'changeEmail';

interface Member extends EditMember {
  hint: () => string | undefined;
  /** Sends the text; true when the shop accepted it and it is stored. */
  send: (value: string, alive: () => boolean) => Promise<boolean>;
}

const emailPicture = require('../../../assets/email.png');

const FAMILY: Record<EditKind, Member> = {
  name: {
    title: 'Change Full Name',
    picture: require('../../../assets/name.png'),
    icon: 'person',
    emptyMessage: ENTER_FULL_NAME,
    keyboardType: 'default',
    hint: () => UserPref.getKeyUsername(),
    send: changeUsername,
  },
  addEmail: {
    title: 'Add Email Address',
    picture: emailPicture,
    icon: 'email',
    emptyMessage: ENTER_EMAIL,
    keyboardType: 'email-address',
    hint: () => UserPref.getKeyEmail(),
    send: changeEmail,
  },
  changeEmail: {
    title: 'Change Email Address',
    picture: emailPicture,
    icon: 'email',
    emptyMessage: ENTER_EMAIL,
    keyboardType: 'email-address',
    hint: () => UserPref.getKeyEmail(),
    send: changeEmail,
  },
};

function toastMessage(msg: unknown, alive: () => boolean): void {
  const shown = text(msg);
  if (shown && alive()) showToast(shown);
}

async function storeReady(): Promise<boolean> {
  try {
    await openSession();
    return true;
  } catch {
    return false;
  }
}

async function changeUsername(name: string, alive: () => boolean): Promise<boolean> {
  const answer = await new ApiProvider().UpdateCustomerNameApi(name);
  toastMessage(answer.msg, alive);
  if (answer.status !== 200 || !(await storeReady())) return false;
  UserPref.setKeyUsername(name);
  return true;
}

async function changeEmail(email: string, alive: () => boolean): Promise<boolean> {
  debugPrint(email);
  const answer = await new ApiProvider().AddEmailApi(email);
  toastMessage(answer.msg, alive);
  // Accepted whenever the answer holds a non-empty success part, whatever its status.
  if (answer.mail_status !== 1 || !(await storeReady())) return false;
  UserPref.setKeyEmail(email);
  return true;
}

export interface EditContext {
  /** False once the account screen has gone. */
  alive: () => boolean;
  /** Called after a stored change, while the account screen is still there. */
  onStored: () => void;
}

export function openEditDialog(kind: EditKind, { alive, onStored }: EditContext): void {
  const member = FAMILY[kind];
  const options: DialogOptions = { title: member.title, buttons: [], closeMark: true };
  const send = async (value: string) => {
    if (!(await member.send(value, alive))) return;
    removeDialog(options);
    if (alive()) onStored();
  };
  options.content = <EditForm member={member} hint={(UserPref.user_pref && member.hint()) ?? ''} send={send} />;
  showDialog(options);
}
