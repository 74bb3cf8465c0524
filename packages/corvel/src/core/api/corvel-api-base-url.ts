declare const __CORVEL_API_BASE_URL__: string;

/** The collectibles API, fixed for each build (not a setting). */
export const CORVEL_API_BASE_URL: string = __CORVEL_API_BASE_URL__;
