import type { FormFile } from './types';

export type { FormFile } from './types';

// In the browser the captured picture is a blob: or data: address, read back into a Blob.
export const formFile = {
  append: async (form, name, uri, fileName, type) => {
    const response = await fetch(uri);
    const bytes = await response.blob();
    form.append(name, new Blob([bytes], { type }), fileName);
  },
} satisfies FormFile;
