import { expect, type APIRequestContext } from '@playwright/test';

import { SHOP_URL } from './shop';
import { DEMO_TOKEN } from './storage';

// The demo shop's goods, orders and payment trades, as the purchase specs read them.
export type ShopProduct = {
  _id: string;
  title: string;
  price: number;
  discount: number;
  inStock: number;
  sold: number;
  images: { id: string; url: string }[];
  colors: { id: string; name: string; hashCode: string }[];
  sizes: { id: string; size: string }[];
};
export type ShopOrder = { _id: string; code: string; state: number };
export type Trade = { outTradeNo: string; orderId: string; paid: boolean };

export const PAYMENT_ROUTE = '/profile/orders/payment';

export async function shopGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(`${SHOP_URL}${path}`, { headers: { authorization: DEMO_TOKEN } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

// A product in stock with colours, so a line can carry one.
export async function aProduct(request: APIRequestContext): Promise<ShopProduct> {
  const { products } = await shopGet<{ products: ShopProduct[] }>(
    request,
    '/api/products?page_size=100&inStock=true',
  );
  const product = products.find((p) => p.inStock > 3 && p.colors.length > 0);
  expect(product).toBeDefined();
  return product as ShopProduct;
}

// Every trade the shop's payment sandbox holds.
export async function trades(request: APIRequestContext): Promise<Trade[]> {
  const reply = await request.get(`${SHOP_URL}/__control/payments`);
  return ((await reply.json()) as { data: { trades: Trade[] } }).data.trades;
}
