import { Asset } from "./Asset";

/** A JSON document at a resource path; `json` is its parsed value. */
export class JsonAsset extends Asset {
  json: unknown;

  constructor(path = "", json: unknown = null) {
    super(path);
    this.json = json;
  }
}
