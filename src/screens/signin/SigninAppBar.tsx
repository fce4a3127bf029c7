// The title bar of the sign-in screens: the back arrow only when a page lies beneath.
import { useNavigationState, useRoute } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { WhiteAppBar } from '../../ui/WhiteAppBar';

export function SigninAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const route = useRoute();
  const hasBeneath = useNavigationState((state) => state.routes.findIndex((r) => r.key === route.key) > 0);
  return <WhiteAppBar title={title} back={hasBeneath} action={action} />;
}
