import { View } from 'react-native';

import BigLoading from './BigLoading';

export default function PageLoading() {
  return (
    <View className="z-40 h-full w-full items-center justify-center">
      <BigLoading />
    </View>
  );
}
