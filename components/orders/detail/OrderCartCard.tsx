import type { OrderItem } from '@/types/order';

import DetailCard from './DetailCard';
import OrderItemCard from './OrderItemCard';

export default function OrderCartCard({ cart }: { cart?: OrderItem[] | null }) {
  if (!cart || cart.length === 0) return null;
  return (
    <DetailCard title="商品列表">
      {cart.map((item, index) => (
        <OrderItemCard key={item._id ?? `${item.orderId}-${index}`} item={item} />
      ))}
    </DetailCard>
  );
}
