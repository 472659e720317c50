import { Text, View } from 'react-native';

export const PRODUCT_NAME = 'Vostrima';

type LogoProps = {
  fontSize?: number;
  // Layout of the box around the name (width, centring).
  className?: string;
};

export default function Logo({ fontSize = 40, className }: LogoProps) {
  return (
    <View className={className}>
      <Text className="text-center font-bold italic text-[#f5354e]" style={{ fontSize }}>
        {PRODUCT_NAME}
      </Text>
    </View>
  );
}
