/** Where the client places a person it cannot locate and who has no city yet. */
export const FALLBACK_POSITION = { lon: 125.285641, lat: 43.828749 };
export const FALLBACK_CITY = '长春市';
