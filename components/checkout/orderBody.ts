import type { CartLine } from '@/types/cart';
import type { CreateOrderBody, CreateOrderLine, OrderAddress } from '@/types/order';
import type { User } from '@/types/user';

export const ADDRESS_MISSING = '请填写您的地址信息';
export const NAME_MISSING = '请填写收货人姓名';
export const MOBILE_MISSING = '请填写收货人手机号码';
export const NO_ORDER_ID = '订单创建成功，但未获取到订单ID';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

type Receiver = { name: string; mobile: string };

// The receiver falls back to the account's own name and mobile.
export function receiverOf(user: User | undefined): Receiver {
  const address = user?.address;
  return {
    name: filled(address?.name) ? address.name : (user?.name ?? ''),
    mobile: filled(address?.mobile) ? String(address.mobile) : (user?.mobile ?? ''),
  };
}

// The first check that fails, as the text the user is told; null when the order may go out.
export function addressProblem(user: User | undefined): string | null {
  const address = user?.address;
  const complete =
    filled(address?.province?.name) &&
    filled(address?.city?.name) &&
    filled(address?.area?.name) &&
    filled(address?.street);
  if (!complete) return ADDRESS_MISSING;
  const { name, mobile } = receiverOf(user);
  if (!filled(name)) return NAME_MISSING;
  if (!filled(mobile)) return MOBILE_MISSING;
  return null;
}

function orderAddress(user: User): OrderAddress {
  const address = user.address;
  const { name, mobile } = receiverOf(user);
  return {
    street: address?.street ?? '',
    city: address?.city?.name ?? '',
    area: address?.area?.name ?? '',
    ...(filled(address?.postalCode) ? { postalCode: address.postalCode } : {}),
    provinces: address?.province?.name ?? '',
    name,
    mobile,
  };
}

// No price, discount or amount: the shop prices the order from its own catalogue.
function orderLine(line: CartLine): CreateOrderLine {
  return {
    itemID: line.itemID,
    productId: line.productId,
    quantity: line.quantity,
    name: line.name,
    ...(line.img?.id ? { imageId: line.img.id } : {}),
    ...(line.color?.id ? { colorId: line.color.id } : {}),
    ...(line.size?.id ? { sizeId: line.size.id } : {}),
  };
}

export function buildOrderBody(
  user: User,
  cartItems: CartLine[],
  totalItems: number,
  paymentMethod: number,
): CreateOrderBody {
  const address = orderAddress(user);
  return {
    address,
    mobile: address.mobile,
    cart: cartItems.map(orderLine),
    totalItems,
    paymentMethod,
  };
}

// Tells one cart from another, so an order that may be paid is not placed a second time.
export function cartKey(cartItems: CartLine[]): string {
  return JSON.stringify(cartItems.map((line) => [line.itemID, line.quantity]));
}
