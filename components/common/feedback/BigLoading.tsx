import { View } from 'react-native';

import Loading from './Loading';
import Logo from '../layout/Logo';

export default function BigLoading() {
  return (
    <View className="items-center gap-4 self-center rounded-lg bg-red-100/90">
      <Logo fontSize={14} className="h-10 w-32 items-center justify-center" />
      <Loading />
    </View>
  );
}
