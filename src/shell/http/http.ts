import axios, { type AxiosInstance } from 'axios';

/** The page's one HTTP client; every request goes with credentials. */
export const http: AxiosInstance = axios.create({ withCredentials: true });
