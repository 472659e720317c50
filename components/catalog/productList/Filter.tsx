import { Pressable, Switch, Text, TextInput, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import { YUAN_SIGN } from '@/components/common/product/ProductPrice';

import SideDrawer from './SideDrawer';
import { useFilterDrawer, type FilterDrawerInputs, type PriceField } from './useFilterDrawer';

export const FILTER_TEXTS = {
  button: '筛选',
  title: '过滤器',
  reset: '删除过滤器',
  inStock: '仅限库存商品',
  discount: '仅限特价商品',
  priceRange: '价格范围',
  from: '从',
  to: '到',
} as const;

const SWITCH_COLORS = { false: '#d1d5db', true: '#ef4444' };

type PriceRowProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
};

function PriceRow({ label, value, onChangeText }: PriceRowProps) {
  return (
    <View className="flex-row items-center gap-3 py-2">
      <Text className="w-6 text-sm text-gray-700">{label}</Text>
      <TextInput
        accessibilityLabel={label}
        keyboardType="number-pad"
        inputMode="decimal"
        // An emptied field reads 0, the way the list treats it.
        value={value === '' ? '0' : value}
        onChangeText={onChangeText}
        className="flex-1 rounded-md border border-gray-300 px-3 py-2 text-sm"
      />
      <Text className="text-sm text-gray-700">{YUAN_SIGN}</Text>
    </View>
  );
}

type SwitchRowProps = {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
};

function SwitchRow({ label, value, onValueChange }: SwitchRowProps) {
  return (
    <View className="flex-row items-center justify-between border-b border-gray-100 py-3">
      <Text className="text-sm text-gray-700">{label}</Text>
      {/* The control carries the switch role itself; giving it again doubles it in the browser. */}
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={SWITCH_COLORS}
      />
    </View>
  );
}

export default function Filter(inputs: FilterDrawerInputs) {
  const { isOpen, open, close, filters, canReset, setSwitch, setPrice, handleResetFilters } =
    useFilterDrawer(inputs);
  const priceChange = (name: PriceField) => (text: string) => setPrice(name, text);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FILTER_TEXTS.button}
        onPress={open}
        className="flex-row items-center gap-1 rounded-md border border-gray-200 px-3 py-1.5 active:opacity-60"
      >
        <Icons.Ionicons name="filter" size={16} color="#374151" />
        <Text className="text-sm text-gray-700">{FILTER_TEXTS.button}</Text>
      </Pressable>

      <SideDrawer isShow={isOpen} onClose={close} title={FILTER_TEXTS.title}>
        <View className="items-end pb-2">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={FILTER_TEXTS.reset}
            accessibilityState={{ disabled: !canReset }}
            disabled={!canReset}
            onPress={handleResetFilters}
            className="px-1 py-1 active:opacity-60"
          >
            <Text className={canReset ? 'text-sm text-red-500' : 'text-sm text-gray-300'}>
              {FILTER_TEXTS.reset}
            </Text>
          </Pressable>
        </View>
        <SwitchRow
          label={FILTER_TEXTS.inStock}
          value={filters.inStock}
          onValueChange={(on) => setSwitch('inStock', on)}
        />
        <SwitchRow
          label={FILTER_TEXTS.discount}
          value={filters.discount}
          onValueChange={(on) => setSwitch('discount', on)}
        />
        <View className="pt-4">
          <Text className="pb-2 text-sm font-medium text-gray-800">{FILTER_TEXTS.priceRange}</Text>
          <PriceRow
            label={FILTER_TEXTS.from}
            value={filters.minPrice}
            onChangeText={priceChange('minPrice')}
          />
          <PriceRow
            label={FILTER_TEXTS.to}
            value={filters.maxPrice}
            onChangeText={priceChange('maxPrice')}
          />
        </View>
      </SideDrawer>
    </>
  );
}
