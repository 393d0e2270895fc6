export interface Clipboard {
  setText(text: string): Promise<void>;
}

type ClipboardCode = typeof import('expo-clipboard');

let loading: Promise<ClipboardCode> | undefined;

/** expo-clipboard's code, which no card needs before its first copy: fetched after the first screen. */
export function loadClipboardCode(): Promise<ClipboardCode> {
  loading ??= import('expo-clipboard').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

// expo-clipboard writes through the browser's Clipboard API on web.
export const clipboard = {
  async setText(text) {
    const { setStringAsync } = await loadClipboardCode();
    await setStringAsync(text);
  },
} satisfies Clipboard;
