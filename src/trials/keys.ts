// The trials' stored key, apart from their code: sign-out removes it whether the feature was loaded or not.
export const OFFLINE_KEY = 'Trial_Content';
