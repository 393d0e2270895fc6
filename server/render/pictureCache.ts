import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';

export interface PictureCacheOptions {
  /** Folder for the disk copies; none keeps pictures in memory only. */
  dir?: string;
  /** Upper bound of the bytes held in memory. */
  maxBytes?: number;
}

/**
 * Pictures by key, in memory (least recently used first out) and on disk. A key is a relative
 * path made of our own slugs; it is still checked to stay inside the cache folder.
 */
export class PictureCache {
  private readonly memory = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<Buffer>>();
  private bytes = 0;
  private readonly dir: string | undefined;
  private readonly maxBytes: number;

  constructor(options: PictureCacheOptions = {}) {
    this.dir = options.dir === undefined ? undefined : resolve(options.dir);
    this.maxBytes = options.maxBytes ?? 64 * 1024 * 1024;
  }

  /** The cached picture, or the one `render` makes (once, however many ask at the same time). */
  get(key: string, render: () => Promise<Buffer>): Promise<Buffer> {
    const hit = this.memory.get(key);
    if (hit !== undefined) {
      this.memory.delete(key);
      this.memory.set(key, hit);
      return Promise.resolve(hit);
    }
    const waiting = this.pending.get(key);
    if (waiting !== undefined) return waiting;
    const loading = this.load(key, render).finally(() => this.pending.delete(key));
    this.pending.set(key, loading);
    return loading;
  }

  /** Bytes held in memory now. */
  get memoryBytes(): number {
    return this.bytes;
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  private async load(key: string, render: () => Promise<Buffer>): Promise<Buffer> {
    const path = this.pathOf(key);
    let picture: Buffer | undefined;
    if (path !== undefined) picture = await readFile(path).catch(() => undefined);
    if (picture === undefined) {
      picture = await render();
      if (path !== undefined) await this.writeDisk(path, picture);
    }
    this.remember(key, picture);
    return picture;
  }

  private pathOf(key: string): string | undefined {
    if (this.dir === undefined) return undefined;
    const path = resolve(join(this.dir, key));
    const inside = relative(this.dir, path);
    if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) {
      throw new Error(`picture key leaves the cache folder: ${key}`);
    }
    return path;
  }

  // A failed disk write only costs a redraw later; the picture is still answered.
  private async writeDisk(path: string, picture: Buffer): Promise<void> {
    try {
      await mkdir(dirname(path), { recursive: true });
      const temporary = `${path}.${process.pid}.${Date.now()}.tmp`;
      await writeFile(temporary, picture);
      await rename(temporary, path);
    } catch {
      // Left to be drawn again next time.
    }
  }

  private remember(key: string, picture: Buffer): void {
    if (picture.length > this.maxBytes) return;
    this.memory.set(key, picture);
    this.bytes += picture.length;
    for (const [oldKey, old] of this.memory) {
      if (this.bytes <= this.maxBytes) break;
      this.memory.delete(oldKey);
      this.bytes -= old.length;
    }
  }
}
