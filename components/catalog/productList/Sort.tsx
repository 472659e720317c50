import { Pressable, Text } from 'react-native';

import type { RouteParamChange } from '@/accessors';
import Icons from '@/components/common/icons/Icons';
import { sorts } from '@/utils';

import SideDrawer from './SideDrawer';
import { useSortChoice } from './useSortChoice';

export const SORT_TITLE = '排序';

type SortProps = {
  handleChangeRoute: (params: RouteParamChange) => void;
};

export default function Sort({ handleChangeRoute }: SortProps) {
  const { isOpen, open, close, chosen, choose } = useSortChoice(handleChangeRoute);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${SORT_TITLE}：${chosen.name}`}
        onPress={open}
        className="flex-row items-center gap-1 rounded-md border border-gray-200 px-3 py-1.5 active:opacity-60"
      >
        <Icons.FontAwesome5 name="sort-amount-down-alt" size={16} color="#374151" />
        <Text className="text-sm text-gray-700">{chosen.name}</Text>
      </Pressable>

      <SideDrawer isShow={isOpen} onClose={close} title={SORT_TITLE}>
        {sorts.map((option) => {
          const isChosen = option.value === chosen.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.name}
              accessibilityState={{ checked: isChosen }}
              onPress={() => choose(option)}
              className="flex-row items-center justify-between border-b border-gray-200 py-3 active:opacity-60"
            >
              <Text className="text-sm text-gray-700">{option.name}</Text>
              {isChosen ? (
                <Icons.AntDesign
                  name="checkcircleo"
                  size={16}
                  color="#ef4444"
                  testID="sort-chosen"
                />
              ) : null}
            </Pressable>
          );
        })}
      </SideDrawer>
    </>
  );
}
