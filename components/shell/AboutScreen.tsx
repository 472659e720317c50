import { useRouter } from 'expo-router';

import { PlaceholderScreen } from './PlaceholderScreen';

export default function AboutScreen() {
  const router = useRouter();
  return (
    <PlaceholderScreen
      text="Update the title"
      onPress={() => router.setParams({ name: 'Updated' })}
    />
  );
}
