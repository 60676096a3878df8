/** A phone's bundle is one file: there is no shared chunk to fetch. */
export {};
