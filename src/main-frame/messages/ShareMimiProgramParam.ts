/** The request to the host's mini-program share. */
export class ShareMimiProgramParam {
  constructor(
    readonly programId: string,
    readonly targetPath: string,
    readonly title: string,
    readonly desc: string,
    readonly imageData: string,
    readonly thumImage: string,
    /** Texts handed to the mini-program; left out of the map form when absent. */
    readonly extraData?: Readonly<Record<string, string>>,
  ) {}

  toJson(): {
    programId: string;
    targetPath: string;
    title: string;
    desc: string;
    imageData: string;
    thumImage: string;
    extraData?: Readonly<Record<string, string>>;
  } {
    const { programId, targetPath, title, desc, imageData, thumImage, extraData } = this;
    const base = { programId, targetPath, title, desc, imageData, thumImage };
    return extraData === undefined ? base : { ...base, extraData };
  }
}
