/** A JSON asset: the parsed content of one file under data/, known by its asset name. */
export class JsonAsset<T = unknown> {
  readonly name: string;
  readonly json: T;

  constructor(name: string, json: T) {
    this.name = name;
    this.json = json;
  }
}
