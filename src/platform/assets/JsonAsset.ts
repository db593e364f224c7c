/** A JSON asset: the parsed content of one file under data/, known by its asset name. */
export class JsonAsset<T = unknown> {
  constructor(
    readonly name: string,
    readonly json: T,
  ) {}
}
