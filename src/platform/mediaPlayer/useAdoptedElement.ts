// The element the tap that opened the player readied for its address, if
// any, taken into the page in place of the element the player draws.
import { useLayoutEffect, useRef, useState } from 'react';

import type { AdoptedMedia } from './readiedMedia';
import { primedMedia } from './primed';

/** The adopted element's style, as the drawn element's. */
const adoptedStyle =
  'width:100%;height:100%;object-fit:contain;background-color:black;display:block';

export interface PlayerElement {
  /** The element readied by the tap, or undefined when the player draws its own. */
  adopted: AdoptedMedia<HTMLVideoElement> | undefined;
  /** The element in the page, drawn or adopted. */
  videoRef: { current: HTMLVideoElement | null };
  /** Where an adopted element goes. */
  hostRef: { current: HTMLDivElement | null };
  /** The element the controls follow, once it is in the page. */
  controlled: HTMLVideoElement | null;
}

export function useAdoptedElement(uri: string, poster: string | undefined): PlayerElement {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const hostRef = useRef<HTMLDivElement | null>(null);
  const [controlled, setControlled] = useState<HTMLVideoElement | null>(null);
  // Taking over is the same for the same address until a page holds the
  // element: a drawing React makes twice (StrictMode) takes the same one.
  const [adopted] = useState(() => primedMedia.adopt(uri));

  // An adopted element goes into the page here, before anything else uses it.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!adopted || !host) return;
    const { element } = adopted;
    element.setAttribute('style', adoptedStyle);
    element.setAttribute('data-testid', 'media-player');
    host.appendChild(element);
    adopted.hold();
    videoRef.current = element;
    return () => {
      element.remove();
      videoRef.current = null;
    };
  }, [adopted]);

  useLayoutEffect(() => setControlled(videoRef.current), [adopted]);

  // The drawn element takes these as its props.
  useLayoutEffect(() => {
    const video = videoRef.current;
    if (!adopted || !video) return;
    video.controls = false;
    if (poster) video.poster = poster;
    else video.removeAttribute('poster');
  }, [adopted, poster]);

  return { adopted, videoRef, hostRef, controlled };
}
