import type { MigrationManifest } from 'redux-persist';

/**
 * Version of the stored swap list. Version 0 is the first stored form; a later change of
 * the record's fields adds its migration here.
 */
export const TRANSACTIONS_PERSIST_VERSION = 0;

export const transactionsMigrations: MigrationManifest = {};
