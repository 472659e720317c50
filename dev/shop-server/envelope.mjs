// Failure carrying the status and the Chinese text that the app shows in its toast.
export class ShopError extends Error {
  constructor(statusCode, message, data = null) {
    super(message);
    this.statusCode = statusCode;
    this.data = data;
    this.shop = true;
  }
}

export const ok = (data, message = '') => ({ data, message });
export const failBody = (message, data = null) => ({ data, message });

export const badRequest = (message) => new ShopError(400, message);
export const notFound = (message) => new ShopError(404, message);

export const money = (n) => Math.round(n * 100) / 100;

const MAX_PAGE_SIZE = 100;

function positiveInt(value, fallback) {
  if (value === undefined || value === null || value === '') return fallback;
  const text = String(value);
  if (!/^\d+$/.test(text) || Number(text) < 1) throw badRequest('分页参数有误');
  return Number(text);
}

// page from 1; page_size capped so one request never dumps a whole big category.
export function readPaging(source = {}, defaultSize = 10) {
  const page = positiveInt(source.page, 1);
  const pageSize = Math.min(positiveInt(source.page_size, defaultSize), MAX_PAGE_SIZE);
  return { page, pageSize };
}

export function paginate(list, { page, pageSize }) {
  const start = (page - 1) * pageSize;
  const items = list.slice(start, start + pageSize);
  return {
    items,
    pagination: {
      currentPage: page,
      pageSize,
      total: list.length,
      totalPages: Math.ceil(list.length / pageSize),
      hasNextPage: start + pageSize < list.length,
    },
  };
}
