import { PlaceholderScreen } from './PlaceholderScreen';

export default function NoticeScreen() {
  return <PlaceholderScreen text="Notice Screen" />;
}
