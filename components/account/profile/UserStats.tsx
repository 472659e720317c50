import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { UserPoint } from '@/types/earnings';

import { figureOf, STATS_COLUMNS } from './userStatsFigures';
import { useUserStats } from './useUserStats';

export const CASH_TURNOUT_ROUTE = '/profile/cash-turnout';

type StatsStripProps = { points: UserPoint; onOpen: (type: number) => void };

export function StatsStrip({ points, onOpen }: StatsStripProps) {
  return (
    <View className="my-4 flex-row">
      {STATS_COLUMNS.map((column, index) => {
        const figure = figureOf(points, column);
        return (
          <View
            key={column.type}
            className="flex-1 items-center"
            style={
              index < STATS_COLUMNS.length - 1
                ? { borderRightWidth: 1, borderRightColor: 'rgba(0,0,0,0.1)' }
                : undefined
            }
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={figure === '' ? column.label : `${column.label} ${figure}`}
              onPress={() => onOpen(column.type)}
              hitSlop={8}
              className="min-h-[28px] min-w-[48px] items-center"
            >
              <Text className="text-center text-lg font-bold leading-7 text-black">{figure}</Text>
            </Pressable>
            <Text className="mt-1 text-center text-xs leading-5 text-gray-500">{column.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

// The three earnings balances; a figure opens the withdrawal form for its type.
export default function UserStats() {
  const router = useRouter();
  const points = useUserStats();
  const open = (type: number) =>
    router.push({ pathname: CASH_TURNOUT_ROUTE, params: { type: String(type) } });
  return <StatsStrip points={points} onOpen={open} />;
}
