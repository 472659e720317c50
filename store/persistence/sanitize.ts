import { appConfig } from '@/api/appConfig';
import type { CartLine } from '@/types/cart';
import type { ProductColor, ProductImage, ProductSize } from '@/types/catalog';
import { isRecord, type Fields } from '@/utils/fields';
import { IDEMPOTENCY_KEY_PATTERN } from '@/utils/idempotencyKey';

import { withTotals, type CartState } from '@/store/slices/cartSlice';
import type { PrivacyState } from '@/store/slices/privacySlice';
import type { OrderAttempt, PurchaseState } from '@/store/slices/purchaseSlice';
import { MAX_LAST_SEEN, type LastSeenEntry, type UserState } from '@/store/slices/userSlice';

// A stored entry may come from an older build or a damaged write: every field is checked on
// the way in, and a field that is left out here keeps its initial value.

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isColor(value: unknown): value is ProductColor {
  return isRecord(value) && isText(value.id) && isText(value.name) && isText(value.hashCode);
}

function isSize(value: unknown): value is ProductSize {
  return isRecord(value) && isText(value.id) && isText(value.size);
}

function isImage(value: unknown): value is ProductImage {
  return isRecord(value) && isText(value.id) && isText(value.url);
}

// Null and a missing field both mean no choice; undefined marks a value of the wrong shape.
function choiceOf<T>(
  value: unknown,
  isChoice: (value: unknown) => value is T,
): T | null | undefined {
  if (value === null || value === undefined) return null;
  return isChoice(value) ? value : undefined;
}

// Each field the cart and the checkout draw is checked, down to the colour's name and the
// picture's address: one of the wrong type would break those screens on every start. Only the
// checked fields are taken over.
function toCartLine(value: unknown): CartLine | undefined {
  if (!isRecord(value)) return undefined;
  const { itemID, productId, name, price, discount, inStock, sold, quantity, img } = value;
  const color = choiceOf(value.color, isColor);
  const size = choiceOf(value.size, isSize);
  const valid =
    isText(itemID) &&
    itemID !== '' &&
    isText(productId) &&
    isText(name) &&
    isNumber(price) &&
    isNumber(discount) &&
    isNumber(inStock) &&
    isNumber(sold) &&
    isNumber(quantity) &&
    quantity >= 1 &&
    color !== undefined &&
    size !== undefined &&
    (img === undefined || isImage(img));
  if (!valid) return undefined;
  const line: CartLine = {
    itemID,
    productId,
    name,
    price,
    discount,
    inStock,
    sold,
    color: color && { id: color.id, name: color.name, hashCode: color.hashCode },
    size: size && { id: size.id, size: size.size },
    quantity,
  };
  if (img) line.img = { id: img.id, url: img.url };
  return line;
}

export function sanitizeCart(inbound: Fields): Partial<CartState> {
  const seen = new Set<string>();
  const lines: CartLine[] = [];
  // Lines that are not cart lines are dropped, the others kept; an itemID names one line only.
  if (Array.isArray(inbound.cartItems)) {
    for (const candidate of inbound.cartItems) {
      const line = toCartLine(candidate);
      if (line && !seen.has(line.itemID)) {
        seen.add(line.itemID);
        lines.push(line);
      }
    }
  }
  // The stored totals are never trusted: they are counted again from the restored lines.
  const restored: Partial<CartState> = withTotals(lines);
  const tempColor = choiceOf(inbound.tempColor, isColor);
  if (tempColor !== undefined) restored.tempColor = tempColor;
  const tempSize = choiceOf(inbound.tempSize, isSize);
  if (tempSize !== undefined) restored.tempSize = tempSize;
  return restored;
}

// A picture whose address is not text could never be shown, so such an entry goes at once.
function isSeenEntry(value: unknown): value is LastSeenEntry {
  if (!isRecord(value) || !isText(value.productId) || !isText(value.title)) return false;
  const { image } = value;
  return image === undefined || image === null || (isRecord(image) && isText(image.url));
}

export function sanitizeUser(inbound: Fields): Partial<UserState> {
  const restored: Partial<UserState> = {};
  if (isText(inbound.token)) restored.token = inbound.token;
  // Entries without a picture are kept here; the cleaner drops them once the app shows.
  if (Array.isArray(inbound.lastSeen)) {
    restored.lastSeen = inbound.lastSeen.filter(isSeenEntry).slice(0, MAX_LAST_SEEN);
  }
  return restored;
}

export function sanitizePrivacy(inbound: Fields): Partial<PrivacyState> {
  const restored: Partial<PrivacyState> = {};
  for (const flag of ['hasAcceptedPrivacyPolicy', 'showPrivacyModal'] as const) {
    const value = inbound[flag];
    if (typeof value === 'boolean') restored[flag] = value;
  }
  return restored;
}

const METHOD_CODES: readonly unknown[] = Object.values(appConfig.paymentMethods);

function toAttempt(value: unknown): OrderAttempt | null {
  if (!isRecord(value)) return null;
  const { key, cart, body, method, orderId } = value;
  const valid =
    isText(key) &&
    IDEMPOTENCY_KEY_PATTERN.test(key) &&
    isText(cart) &&
    cart !== '' &&
    isText(body) &&
    METHOD_CODES.includes(method) &&
    (orderId === null || (isText(orderId) && orderId !== ''));
  if (!valid) return null;
  return { key, cart, body, method: method as OrderAttempt['method'], orderId };
}

// An attempt that cannot be read is dropped whole: half of one would send a wrong key or open
// a wrong order.
export function sanitizePurchase(inbound: Fields): Partial<PurchaseState> {
  return { attempt: toAttempt(inbound.attempt) };
}
