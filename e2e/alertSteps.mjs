// Steps for the alerts the app draws: found by their role and title, answered by a button's name.

/** The alert on screen, or the one with this title (a text or a pattern). */
export const alertDialog = (page, title) => page.getByRole('alertdialog', title === undefined ? {} : { name: title });

/** For `page.addInitScript`: keeps the title of every alert the page shows, once each, in `window.__tunoraAlerts`. */
export const RECORD_ALERTS = () => {
  const seen = (window.__tunoraAlerts = []);
  const look = () => {
    for (const node of document.querySelectorAll('[role="alertdialog"]')) {
      const id = node.getAttribute('aria-labelledby');
      if (!seen.some((alert) => alert.id === id)) seen.push({ id, title: document.getElementById(id)?.textContent ?? '', at: Date.now() });
    }
  };
  document.addEventListener('DOMContentLoaded', () => new MutationObserver(look).observe(document.body, { childList: true, subtree: true }));
};

/** The alerts the page has shown since it was opened with `RECORD_ALERTS`: `{ title, at }` each. */
export const shownAlerts = (page) => page.evaluate(() => window.__tunoraAlerts.map(({ title, at }) => ({ title, at })));

/** What an alert says: its title, its message and its buttons' names, in their order. */
export function readAlert(dialog) {
  return dialog.evaluate((node) => {
    const text = (id) => (id ? (document.getElementById(id)?.textContent ?? '') : '');
    return {
      id: node.getAttribute('aria-labelledby'),
      title: text(node.getAttribute('aria-labelledby')),
      message: text(node.getAttribute('aria-describedby')),
      buttons: [...node.querySelectorAll('[role="button"]')].map((button) => button.getAttribute('aria-label')),
    };
  });
}

/**
 * Waits for an alert (with this title, when given), presses its button of this name, as a listener
 * would, and gives what it said once it has gone.
 */
export async function answerAlert(page, button, { title, timeout = 10000 } = {}) {
  const dialog = alertDialog(page, title);
  await dialog.waitFor({ timeout });
  const said = await readAlert(dialog);
  if (!said.buttons.includes(button)) throw new Error(`the alert "${said.title}" has no "${button}" but ${JSON.stringify(said.buttons)}`);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await page.locator(`[role="alertdialog"][aria-labelledby="${said.id}"]`).waitFor({ state: 'detached', timeout: 5000 });
  return said;
}

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
];

/** Screenshots of the page with its alert up, in both schemes at a phone's and a tablet's size; the page is left at the phone's size in the light scheme. */
export async function shootAlert(page, path) {
  for (const [size, viewport] of SIZES) {
    await page.setViewportSize(viewport);
    for (const scheme of ['light', 'dark']) {
      await page.emulateMedia({ colorScheme: scheme });
      // the scheme is taken up 500 ms after it changes
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${path}-${size}-${scheme}.png` });
    }
  }
  await page.setViewportSize(SIZES[0][1]);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForTimeout(800);
}
