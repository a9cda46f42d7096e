// JSON Schemas of the data API's user routes: articles, competitor brands, phone change.

import { mobileSchema } from '../account/schemas';
import { TOPICS } from './articles';

const USER_ID_PATTERN = '^[1-9][0-9]{0,9}$';

/** A user id in a query string, where everything arrives as text. */
export const userIdTextSchema = { type: 'string', pattern: USER_ID_PATTERN } as const;

/**
 * A user id in a JSON body: the account details give it as a number, and the app may send it
 * as that number or as its text.
 */
export const userIdSchema = {
  anyOf: [{ type: 'integer', minimum: 1, maximum: 9_999_999_999 }, userIdTextSchema],
} as const;

/** A user id as a body may carry it. */
export type UserIdField = number | string;

export const productIdSchema = { type: 'integer', enum: [1] } as const;

export const articleListQuery = {
  type: 'object',
  required: ['classifyName'],
  properties: {
    classifyName: { type: 'string', enum: TOPICS },
    actionType: { type: 'string', enum: ['equal'] },
    productId: productIdSchema,
  },
} as const;

export const articleParams = {
  type: 'object',
  required: ['infoId'],
  properties: { infoId: { type: 'integer', minimum: 1 } },
} as const;

const nameSchema = { type: 'string', minLength: 1, maxLength: 64 } as const;
// Brand ids come from the brand searches, which may send them as numbers or as text.
const brandIdSchema = {
  anyOf: [
    { type: 'integer', minimum: 1 },
    { type: 'string', pattern: '^[1-9][0-9]{0,9}$' },
  ],
} as const;

/** A brand id as a body may carry it. */
export type BrandId = number | string;

export const competitorListBody = {
  type: 'object',
  required: ['userId', 'productId'],
  properties: { userId: userIdSchema, productId: productIdSchema },
} as const;

const changeProperties = {
  userId: userIdSchema,
  productId: productIdSchema,
  categoryName: nameSchema,
  brandName: nameSchema,
} as const;
const changeRequired = ['userId', 'productId', 'categoryName', 'brandName'] as const;

export const competitorAddBody = {
  type: 'object',
  required: [...changeRequired, 'competingBrandId'],
  properties: { ...changeProperties, competingBrandId: brandIdSchema },
} as const;

export const competitorDeleteBody = {
  type: 'object',
  required: [...changeRequired, 'competingBrandIds'],
  properties: {
    ...changeProperties,
    competingBrandIds: { type: 'array', minItems: 1, maxItems: 100, items: brandIdSchema },
  },
} as const;

const typedText = { type: 'string', maxLength: 64 } as const;

export const smsSendBody = {
  type: 'object',
  required: ['telephone', 'productId'],
  properties: { telephone: mobileSchema, productId: productIdSchema },
} as const;

export const smsVerifyBody = {
  type: 'object',
  required: ['telephone', 'message', 'productId'],
  properties: {
    // The app sends both as typed; a malformed one is a wrong code, told in the answer.
    telephone: typedText,
    message: typedText,
    productId: productIdSchema,
  },
} as const;

const telephoneChange = (userId: typeof userIdSchema | typeof userIdTextSchema) =>
  ({
    type: 'object',
    required: ['userId', 'telephone'],
    properties: { userId, telephone: mobileSchema },
  }) as const;

/** The change names the user and the number twice, in its query and in its body. */
export const telephoneChangeQuery = telephoneChange(userIdTextSchema);
export const telephoneChangeBody = telephoneChange(userIdSchema);
