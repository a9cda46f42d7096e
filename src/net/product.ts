/** The product line of this app; every request to the data API that names one names this. */
export const PRODUCT_ID = 1;
