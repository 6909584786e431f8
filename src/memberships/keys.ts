// Stored keys of the memberships, named apart from their logic so the definition imports none of it.
export const OFFLINE_KEY = 'MS_Content';
