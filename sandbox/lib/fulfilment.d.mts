/** The customer of the seeded store orders. */
export const OTHER_CUSTOMER: string;
/** The verification code issued for the seeded in-store order of store 1. */
export const DEMO_CODE: string;
