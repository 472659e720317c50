import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { LOGIN_ROUTE } from '@/accessors';

import { SIGN_IN_PROMO_PICTURE } from '../product/pictures';
import { useAppWidth } from '../layout/useAppWidth';

export const DEFAULT_TIPS = '立即登录，体验更多';
export const NOT_SIGNED_IN_TEXT = '你尚未登录';
export const GO_LOGIN_TEXT = '去登录';

// The picture is drawn at 100 : 58.
const PICTURE_RATIO = 0.58;

type SigninPromoRendererProps = { tips?: string };

export default function SigninPromoRenderer({ tips = DEFAULT_TIPS }: SigninPromoRendererProps) {
  const router = useRouter();
  const width = useAppWidth();
  const handleJumpLogin = () => router.push(LOGIN_ROUTE);

  return (
    <View className="h-full items-center justify-center gap-4 bg-white">
      <Image
        source={SIGN_IN_PROMO_PICTURE}
        // Decoration: the lines below say it all.
        accessibilityLabel=""
        testID="signin-promo-picture"
        style={{ width, height: width * PICTURE_RATIO }}
        contentFit="contain"
      />
      <View className="items-center gap-2">
        <Text className="text-center text-lg">{NOT_SIGNED_IN_TEXT}</Text>
        <Text className="text-center text-sm">{tips}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={GO_LOGIN_TEXT}
        onPress={handleJumpLogin}
        className="rounded-full bg-red-500 px-6 py-2"
      >
        <Text className="text-sm text-white">{GO_LOGIN_TEXT}</Text>
      </Pressable>
    </View>
  );
}
