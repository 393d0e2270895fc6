/**
 * A bound on the bytes kept in one folder. Space is reserved before a file is written, so uploads
 * that arrive together cannot pass the bound between them. The folder is measured on first use, so
 * what earlier runs stored counts too, and again whenever a reservation would pass the bound, so
 * files removed by hand free their space without a restart. `measureFolder` tells what the folder
 * holds besides the reservations: it must leave out what is still being written.
 */
export class FolderQuota {
  /** Bytes on disk as last measured, with what was reserved or stored since. */
  private used = 0;
  /** Reserved and not yet stored: not on disk, or only partly. */
  private writing = 0;
  /** Stored while a measurement runs, which may or may not have seen it. */
  private storedDuring = 0;
  private measuring: Promise<void> | undefined;
  private measuredOnce = false;

  constructor(
    private readonly measureFolder: () => Promise<number>,
    readonly maxBytes: number,
  ) {}

  private measure(): Promise<void> {
    this.measuring ??= (async () => {
      this.storedDuring = 0;
      const onDisk = await this.measureFolder();
      // Counting twice what was stored while measuring errs on the side of the bound.
      this.used = onDisk + this.writing + this.storedDuring;
      this.measuredOnce = true;
      this.measuring = undefined;
    })();
    return this.measuring;
  }

  /** Takes `bytes` from the quota; false, and nothing taken, when they do not fit. */
  async reserve(bytes: number): Promise<boolean> {
    if (!this.measuredOnce) await this.measure();
    if (this.used + bytes > this.maxBytes) await this.measure();
    // From here to the return nothing awaits, so two uploads cannot both take the last space.
    if (this.used + bytes > this.maxBytes) return false;
    this.used += bytes;
    this.writing += bytes;
    return true;
  }

  /** The reserved bytes are on disk now, and counted by the measure. */
  stored(bytes: number): void {
    this.writing = Math.max(0, this.writing - bytes);
    if (this.measuring !== undefined) this.storedDuring += bytes;
  }

  /** Gives back a reservation whose files were not kept. */
  release(bytes: number): void {
    this.writing = Math.max(0, this.writing - bytes);
    this.used = Math.max(0, this.used - bytes);
  }
}
