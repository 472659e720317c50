import { RefreshControl, type RefreshControlProps } from 'react-native';

export type PullToRefreshProps = RefreshControlProps;

// The phone's own pull to refresh; the browser has a sibling that draws one, since React Native's
// control draws nothing there.
export default function PullToRefresh(props: PullToRefreshProps) {
  return <RefreshControl {...props} />;
}
