/** An uploaded video: its address on the file service first, then the local file. */
export class UploadVideoInfo {
  constructor(
    readonly url: string,
    readonly localPath: string = '',
  ) {}

  toString(): string {
    return `UploadVideoInfo{url: ${this.url}, localPath: ${this.localPath}}`;
  }
}
