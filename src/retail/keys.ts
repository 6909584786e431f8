// Stored keys of the store, named apart from their logic so the definition imports none of it.
export const OFFLINE_KEY = 'retailcontent';
export const STORE_CART_KEY = 'retail_cart_contents';
