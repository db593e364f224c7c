/**
 * Read access to the shipped JSON under data/, by path without extension ("Items",
 * "bundles/game/config/Level1"). The browser host fetches them as one file; the Node host reads the disk.
 */
export interface DataSource {
  list(): string[];
  read(path: string): unknown | undefined;
}

/** A data source over an in-memory map, for tests and small fixtures. */
export class MapDataSource implements DataSource {
  private readonly files: Record<string, unknown>;

  constructor(files: Record<string, unknown>) {
    this.files = files;
  }

  list(): string[] {
    return Object.keys(this.files).sort();
  }

  read(path: string): unknown | undefined {
    return this.files[path];
  }
}
