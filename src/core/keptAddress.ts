// The address a kept video plays from, for the tap that readies a video's
// media before its player is drawn (src/navigation/videoRoute.ts). The
// downloads answer it once loaded; in the browser they come with the screens
// opened after Home, so that Home's first screenful starts without them. A tap
// before then readies the video's own address, and its player, which comes
// with the downloads, opens the kept file.

type LookUp = (url: string) => string | undefined;

let lookUp: LookUp | undefined;

export const keptAddress = {
  /** Said by the downloads as they load. */
  answeredBy(next: LookUp): void {
    lookUp = next;
  },
  /** The kept file's address, or undefined for a video not kept (or before the downloads have loaded). */
  of(url: string): string | undefined {
    return lookUp?.(url);
  },
};
