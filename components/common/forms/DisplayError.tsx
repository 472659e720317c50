import { Text, View } from 'react-native';

// A field's error record as the form hands it out; `message` may be empty.
export type FieldErrorLike = { message?: string } | null | undefined;

type DisplayErrorProps = { errors?: FieldErrorLike };

// The slot keeps its height with or without an error, so fields do not jump.
export default function DisplayError({ errors }: DisplayErrorProps) {
  return (
    <View className="min-h-[29px]">
      {errors ? <Text className="mt-1.5 text-sm text-red-600">{errors.message ?? ''}</Text> : null}
    </View>
  );
}
