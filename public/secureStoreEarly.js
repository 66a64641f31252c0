/*
 * Runs as the page starts, while the app's own scripts are still loading: opens the secure
 * store's database and reads the entries that the app reads back before its first screen,
 * so that it finds them ready instead of waiting for the database then (opening it takes a
 * while, longest on a new browser profile). It only reads. The app takes what it finds here
 * once (src/platform/secureStorage.web.ts), decrypts the entries itself, and reads again on
 * its own when anything here failed, ran too late, or names another database or version.
 */
(function () {
  'use strict';
  const DB_NAME = 'briselwallet-secure';
  const DB_VERSION = 1;
  const KEY_STORE = 'keys';
  const ITEM_STORE = 'items';
  const MASTER_KEY_ID = 'master';
  // the kept parts of the app's store that live in secure storage, as redux-persist names their entries
  const START_ENTRIES = ['persist:secure', 'persist:xandrelAccount', 'persist:walletConnect'];

  // the app empties the slot when it takes it: a late run finds it taken and does nothing
  if (self.__secureStoreEarly !== undefined || typeof indexedDB === 'undefined' || typeof Promise === 'undefined') return;

  const opened = new Promise(function (resolve, reject) {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = function () {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(ITEM_STORE)) db.createObjectStore(ITEM_STORE);
    };
    request.onsuccess = function () {
      resolve(request.result);
    };
    request.onerror = function () {
      reject(request.error);
    };
  });

  const reads = opened.then(function (db) {
    return new Promise(function (resolve, reject) {
      // one transaction for all: the answers come together
      const tx = db.transaction([KEY_STORE, ITEM_STORE], 'readonly');
      const items = {};
      let masterKey;
      tx.objectStore(KEY_STORE).get(MASTER_KEY_ID).onsuccess = function (event) {
        masterKey = event.target.result;
      };
      START_ENTRIES.forEach(function (key) {
        tx.objectStore(ITEM_STORE).get(key).onsuccess = function (event) {
          items[key] = event.target.result;
        };
      });
      tx.oncomplete = function () {
        resolve({ items: items, masterKey: masterKey });
      };
      tx.onerror = function () {
        reject(tx.error);
      };
      tx.onabort = function () {
        reject(tx.error);
      };
    });
  });
  // the app meets a failure again in its own reads
  opened.catch(function () {});
  reads.catch(function () {});

  self.__secureStoreEarly = { name: DB_NAME, version: DB_VERSION, keys: START_ENTRIES, opened: opened, reads: reads };
})();
