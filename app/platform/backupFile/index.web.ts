/*
 * Offers a backup as a browser download and picks one through a hidden file input made for a
 * single choice. The input's change and cancel events end in the same step, which removes the
 * input and settles the promise.
 */
import type { BackupFile, PickedFile } from './types';
import { downloadBlob } from '../web/downloadBlob';

export type { BackupFile, BackupFileType, PickedFile } from './types';

export const backupFile = {
  async offer(name, text, type) {
    downloadBlob(new Blob([text], { type }), name);
  },
  pick: () =>
    new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      // This only narrows what the dialog suggests; a user can still choose another kind of file.
      input.accept = 'application/json,.json';
      input.style.display = 'none';
      const done = (picked: PickedFile | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // The contents are not loaded here but when the caller calls readText.
        done(file === undefined ? null : { name: file.name, size: file.size, readText: () => file.text() });
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    }),
} satisfies BackupFile;
