/*
 * Offers text as a JSON download and lets the user pick such a file, each through a hidden element
 * that is added to the page, clicked and later removed. A pick yields the name and size first; the
 * content is read only when `readText` is called.
 */
import type { BackupFile, PickedFile } from './backupFile.types';

export type { BackupFile, PickedFile } from './backupFile.types';

// Long enough for the browser to start reading the download before the address goes away.
const REVOKE_AFTER_MS = 10_000;

export const backupFile = {
  async offer(name, text) {
    const address = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Set even when the click throws, since the blob stays in memory until its address is
      // revoked.
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    }
  },
  pick: () =>
    new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'application/json,.json';
      input.style.display = 'none';
      const done = (picked: PickedFile | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file === undefined ? null : { name: file.name, size: file.size, readText: () => file.text() });
      });
      // Without this, closing the chooser with no file would leave the promise pending.
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    }),
} satisfies BackupFile;
