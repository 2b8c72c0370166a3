import { config } from '@/config';

export const API_URL = config.API_URL;
export const API_ROOT_URL = `${API_URL}/wp-json`;
export const DEFINITIONS_API_URL = `${API_ROOT_URL}/definitions/v1`;
export const JWT_API_URL = `${API_ROOT_URL}/jwt-auth/v1`;
export const WP_API_URL = `${API_ROOT_URL}/wp/v2`;
/** Our own endpoints, beside those of the site the app was first written for. */
export const TAVOLUNE_API_URL = `${API_ROOT_URL}/tavolune/v1`;
/** The site's stand-in for the social sign-in services, used by their local clients. */
export const DEV_IDENTITY_API_URL = `${API_ROOT_URL}/dev-identity/v1`;
export const FAQ_URL = `${API_URL}/faq/`;
