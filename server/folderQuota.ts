import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';

async function folderBytes(dir: string): Promise<number> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    return 0;
  }
  const sizes = await Promise.all(
    names.map((name) =>
      stat(join(dir, name)).then(
        (info) => (info.isFile() ? info.size : 0),
        () => 0,
      ),
    ),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

/**
 * A bound on the bytes kept in one folder. Space is reserved before a file is written, so uploads
 * that arrive together cannot pass the bound between them; the folder is measured once, on first
 * use, so what earlier runs stored counts too.
 */
export class FolderQuota {
  private used = 0;
  private measured: Promise<void> | undefined;

  constructor(
    private readonly dir: string,
    readonly maxBytes: number,
  ) {}

  private ready(): Promise<void> {
    this.measured ??= folderBytes(this.dir).then((bytes) => {
      this.used += bytes;
    });
    return this.measured;
  }

  /** Takes `bytes` from the quota; false, and nothing taken, when they do not fit. */
  async reserve(bytes: number): Promise<boolean> {
    await this.ready();
    // From here to the return nothing awaits, so two uploads cannot both take the last space.
    if (this.used + bytes > this.maxBytes) return false;
    this.used += bytes;
    return true;
  }

  /** Gives back a reservation whose files were not written. */
  async release(bytes: number): Promise<void> {
    await this.ready();
    this.used = Math.max(0, this.used - bytes);
  }
}
