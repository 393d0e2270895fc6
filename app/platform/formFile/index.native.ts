import type { FormFile } from './types';

export type { FormFile } from './types';

// React Native's networking streams a part given as { uri, name, type } straight from the file.
interface NativeFileFormData {
  append(name: string, value: { uri: string; name: string; type: string }): void;
}

export const formFile = {
  append: async (form, name, uri, fileName, type) => {
    (form as unknown as NativeFileFormData).append(name, { uri, name: fileName, type });
  },
} satisfies FormFile;
