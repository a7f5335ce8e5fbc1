import { logger } from '../logger';

/** What starting to play takes of a media element. */
export interface Playable {
  muted: boolean;
  play(): Promise<void>;
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Starts playing; when the browser refuses sound without a gesture, plays muted instead. */
export function play(video: Playable, report: (text: string) => void): void {
  video.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
      logger.log('Autoplay with sound refused; playing muted');
      video.muted = true;
      video.play().catch((second: unknown) => report(messageOf(second)));
    } else if (!(error instanceof DOMException && error.name === 'AbortError')) {
      report(messageOf(error));
    }
  });
}
