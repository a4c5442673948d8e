/** An uploaded picture. */
export class UploadImageInfo {
  constructor(
    /** The stored file's address from the file service ("" when the reply had none). */
    readonly url: string,
    /** The local file that was uploaded. */
    readonly localPath: string,
  ) {}

  toString(): string {
    return `UploadImageInfo{url: ${this.url}, localPath: ${this.localPath}}`;
  }
}
