/** The catalogue's stored copy, shown while the device is offline. */
export const OFFLINE_KEY = 'dbcontent';
