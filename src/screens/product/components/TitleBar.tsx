// The title bar of the review and size chart pages: always with its back arrow.
import { WhiteAppBar } from '../../../ui/WhiteAppBar';

export function TitleBar({ title }: { title: string }) {
  return <WhiteAppBar title={title} />;
}
