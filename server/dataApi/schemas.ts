// JSON Schemas of the data API's requests. Bodies keep unknown fields (such as `menuName`);
// query strings arrive as text and are coerced.

const text = { type: 'string', maxLength: 64 } as const;
const name = { type: 'string', minLength: 1, maxLength: 64 } as const;
const names = { type: 'array', maxItems: 100, items: name } as const;

export const PERIOD_TYPE = { enum: ['weekly', 'monthly', 'week_yearly', 'month_yearly'] } as const;
/** The app's product, 1: a number in bodies, coerced from text in query strings. */
const productId = { type: 'integer' } as const;

/** The conditions every statistics body carries, with the fields screens add. */
const statsProperties = {
  category: name,
  periodValue: name,
  periodType: PERIOD_TYPE,
  lineType: { enum: ['offline', 'online'], default: 'offline' },
  amountOrVolume: { enum: ['volume', 'amount'], default: 'volume' },
  basisOrRelative: { enum: ['basis', 'relative'], default: 'basis' },
  productId,
  userId: text,
  channel: text,
  province: text,
  city: text,
  brand: name,
  brandList: names,
  menuName: { type: 'string', maxLength: 128 },
  priceOrType: { enum: ['price', 'type'] },
  modelList: names,
  model: name,
  productTypeGroup: text,
  priceSegmentGroup: text,
  level: text,
} as const;

export type StatsField = keyof typeof statsProperties;

/** A statistics body schema requiring the conditions plus the route's own fields. */
export function statsBody(extraRequired: readonly StatsField[] = []): object {
  return {
    type: 'object',
    required: ['category', 'periodValue', 'periodType', ...extraRequired],
    properties: statsProperties,
  };
}

// The picker asks as soon as it is shown, which may be before any category is chosen.
export const hotBrandBody = {
  type: 'object',
  properties: { category: name, menuName: statsProperties.menuName, productId },
} as const;

export const modelSearchBody = {
  type: 'object',
  required: ['category', 'modelSearch'],
  properties: {
    category: name,
    brand: { type: 'string', maxLength: 64 },
    modelSearch: { type: 'string', maxLength: 64 },
    menuName: statsProperties.menuName,
  },
} as const;

export const modelInfoBody = {
  type: 'object',
  required: ['category', 'brand', 'model'],
  properties: { category: name, brand: name, model: name, menuName: statsProperties.menuName },
} as const;

export const summaryQuery = {
  type: 'object',
  required: ['lineType', 'periodType', 'periodValue'],
  properties: {
    lineType: { enum: ['offline', 'online'] },
    periodType: PERIOD_TYPE,
    periodValue: name,
    productId,
  },
} as const;

export const userQuery = {
  type: 'object',
  properties: {
    userId: { type: 'string', maxLength: 64 },
    deviceId: { type: 'string', maxLength: 128 },
  },
} as const;

export const selectorsQuery = {
  type: 'object',
  required: ['categoryName'],
  properties: { ...userQuery.properties, categoryName: name, productId },
} as const;

export const lastTimeQuery = {
  type: 'object',
  required: ['category', 'lineType', 'periodType'],
  properties: {
    mapping: text,
    category: name,
    lineType: { enum: ['offline', 'online'] },
    periodType: PERIOD_TYPE,
    productId,
  },
} as const;

export const periodListQuery = {
  type: 'object',
  required: ['periodValue', 'periodType'],
  properties: {
    periodValue: name,
    periodType: PERIOD_TYPE,
    count: { type: 'integer', minimum: 1, maximum: 60, default: 16 },
    productId,
  },
} as const;

export const brandSearchQuery = {
  type: 'object',
  properties: { keyWords: { type: 'string', maxLength: 64, default: '' } },
} as const;

export const categoryBrandsQuery = {
  type: 'object',
  required: ['categoryName'],
  properties: { categoryName: name, productId },
} as const;
