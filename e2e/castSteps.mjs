// Steps the Cast, alarm, sleep-timer and download journeys share.

/** Waits until `test(arg)` holds in the page. */
export function waitInPage(page, test, arg = null, timeout = 15000) {
  return page.waitForFunction(test, arg, { timeout, polling: 100 });
}

export const storeState = (page, name) => page.evaluate((store) => window.tunoraHarness.state(store), name);

/** The phone's element or the simulated receiver's, as a listener would notice it. */
export function elementState(page, receiver) {
  return page.evaluate((onReceiver) => {
    const element = window.__tunoraAudio.find((entry) => entry.hasAttribute('data-cast-receiver') === onReceiver);
    return element ? { time: element.currentTime, paused: element.paused, src: element.currentSrc } : null;
  }, receiver);
}

/** The size of a file of the documents folder in the page's private file system; null when it is not there. */
export function storedFileSize(page, recordedPath) {
  return page.evaluate(async (path) => {
    try {
      let folder = await navigator.storage.getDirectory();
      const parts = ['documents', ...path.split('/').filter(Boolean)];
      const name = parts.pop();
      for (const part of parts) folder = await folder.getDirectoryHandle(part);
      return (await (await folder.getFileHandle(name)).getFile()).size;
    } catch {
      return null;
    }
  }, recordedPath);
}

/** The stored text of a key of the app's storage (IndexedDB), read in the page; null when absent. */
export function storedText(page, key) {
  return page.evaluate(
    (storageKey) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tunora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyvalue')) return resolve(null);
          const request = db.transaction('keyvalue', 'readonly').objectStore('keyvalue').get(storageKey);
          request.onsuccess = () => resolve(request.result ?? null);
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}
