/** What became of a share: handed to the system's sheet, copied, dismissed, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface SharedLink {
  title: string;
  url: string;
}

export interface ShareService {
  /** Offers the link to the viewer's other apps, or, where the system has no sheet, copies it. */
  share(link: SharedLink): Promise<ShareOutcome>;
}
