import axios from 'axios';

// Kept in a module of their own: a default import of axios runs the library when the
// importing module loads, and the store's slices (loaded at start) need these only later.

/** A cancel source for one request (axios types its named CancelToken export as a type only). */
// eslint-disable-next-line import/no-named-as-default-member -- the named export is typed as a type only
export const createCancelSource = () => axios.CancelToken.source();

/** The HTTP client's name and version as a user agent names it. */
// eslint-disable-next-line import/no-named-as-default-member -- the version is typed on the default export only
export const httpClientToken = () => `axios/${axios.VERSION}`;
