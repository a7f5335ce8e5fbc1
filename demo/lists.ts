// What the list screens show on the demo station: a long category to scroll,
// one of landscape records, the channel's uploads in the YouTube Data API's
// search format, and settings a journey can switch for one run.
import type { Category, Lang, Video } from './types';

const t = (en: string, fr: string, es: string): Record<Lang, string> => ({ en, fr, es });

/** The station's pictures, reused by the categories below. */
const PICTURES = [
  'news-101',
  'sport-201',
  'culture-301',
  'kids-401',
  'cooking-601',
  'news-102',
  'sport-202',
  'culture-302',
  'kids-402',
  'cooking-602',
  'news-103',
  'sport-203',
  'news-104',
];

const TOPICS: Record<Lang, string>[] = [
  t('Harvest fair', 'Foire des moissons', 'Feria de la cosecha'),
  t('Old harbour', 'Le vieux port', 'El puerto viejo'),
  t('River ferry', 'Le bac du fleuve', 'El transbordador'),
  t('Mountain school', "L'école de montagne", 'La escuela de montaña'),
  t('Night market', 'Marché de nuit', 'Mercado nocturno'),
  t('Lighthouse keepers', 'Les gardiens de phare', 'Los fareros'),
  t('Village choir', 'La chorale du village', 'El coro del pueblo'),
  t('Glass works', 'La verrerie', 'La vidriera'),
  t('Steam railway', 'Le train à vapeur', 'El tren de vapor'),
  t('Winter carnival', "Le carnaval d'hiver", 'El carnaval de invierno'),
];

function kindOf(index: number, ref: string): Pick<Video, 'kind' | 'ref'> {
  switch (index % 3) {
    case 0:
      return { kind: 'youtube', ref: `bTv${ref}` };
    case 1:
      return { kind: 'direct', ref: `clip-${ref}.wav` };
    default:
      return { kind: 'vimeo', ref: `87${ref.replace(/\D/g, '')}` };
  }
}

/** Thirty programmes from the station's archives: enough to scroll. */
const archives: Category = {
  id: 17,
  name: t('Archives', 'Archives', 'Archivo'),
  picture: 'archives',
  videos: Array.from({ length: 30 }, (_, index) => {
    const topic = TOPICS[index % TOPICS.length]!;
    const year = 1988 + index;
    return {
      id: 701 + index,
      picture: PICTURES[index % PICTURES.length],
      name: t(`${topic.en} (${year})`, `${topic.fr} (${year})`, `${topic.es} (${year})`),
      ...kindOf(index, `Arch${String(701 + index).padStart(4, '0')}`),
      summary: t(
        `<b>From the archives</b>: ${topic.en}, filmed in ${year}.`,
        `<b>Des archives</b> : ${topic.fr}, filmé en ${year}.`,
        `<b>Del archivo</b>: ${topic.es}, rodado en ${year}.`,
      ),
    };
  }),
};

/** Wide views of the valley: the demo's tile condition makes these landscape tiles. */
const panoramas: Category = {
  id: 18,
  name: t('Panoramas', 'Panoramas', 'Panoramas'),
  picture: 'panoramas',
  videos: [
    t('The valley at dawn', "La vallée à l'aube", 'El valle al amanecer'),
    t('Above the lakes', 'Au-dessus des lacs', 'Sobre los lagos'),
    t('Harbour lights', 'Les lumières du port', 'Las luces del puerto'),
    t('Autumn forest', "La forêt d'automne", 'El bosque en otoño'),
    t('Snow on the ridge', 'Neige sur la crête', 'Nieve en la cresta'),
    t('Coast road', 'La route côtière', 'La carretera costera'),
  ].map((name, index) => ({
    id: 801 + index,
    picture: PICTURES[(index * 2 + 1) % PICTURES.length],
    name,
    ...kindOf(index, `Pano${String(801 + index).padStart(4, '0')}`),
    summary: t(
      "Seen from above, it&#39;s the valley's best side.",
      "Vue d'en haut, c&#39;est le meilleur côté de la vallée.",
      'Visto desde arriba, el mejor lado del valle.',
    ),
  })),
};

export const listCategories: Category[] = [archives, panoramas];

/** The tile condition of the demo: the station's programmes and the panoramas. */
export const ROW_LANDSCAPE_CONDITION =
  'row.channel_section_id == -2 || row.channel_section_id == 18';

export const CHANNEL_ID = 'UCbrenvalotia';

const SHOWS = [
  'Morning show',
  'Valley debate',
  'Weekend magazine',
  'Farm report',
  'Sport extra',
  'Culture club',
];

export interface Upload {
  videoId: string;
  title: string;
  day: string;
}

/** The channel's uploads, newest first: the latest ones given, then older broadcasts. */
export function channelUploads(latest: Upload[]): Upload[] {
  const older = Array.from({ length: 25 }, (_, index) => {
    const date = new Date(Date.UTC(2026, 11, 16 - index));
    const day = date.toISOString().slice(0, 10);
    const month = date.toLocaleString('en', { month: 'long', timeZone: 'UTC' });
    return {
      videoId: `bTvEm${String(index + 1).padStart(6, '0')}`,
      title: `${SHOWS[index % SHOWS.length]} — ${date.getUTCDate()} ${month}`,
      day,
    };
  });
  return [...latest, ...older];
}

/**
 * A search answer: the channel's latest uploads, as many as `maxResults`
 * asks (5 when it does not say, 50 at most), none for another channel.
 */
export function searchAnswer(params: URLSearchParams, here: string, latest: Upload[]) {
  const asked = Number.parseInt(params.get('maxResults') ?? '5', 10);
  const count = Number.isFinite(asked) ? Math.min(Math.max(asked, 0), 50) : 5;
  const uploads =
    params.get('channelId') === CHANNEL_ID ? channelUploads(latest).slice(0, count) : [];
  return {
    kind: 'youtube#searchListResponse',
    pageInfo: { totalResults: uploads.length, resultsPerPage: count },
    items: uploads.map((upload) => ({
      kind: 'youtube#searchResult',
      id: { kind: 'youtube#video', videoId: upload.videoId },
      snippet: {
        publishedAt: `${upload.day}T18:00:00Z`,
        channelId: CHANNEL_ID,
        title: upload.title,
        description: `${upload.title}. Watch the whole programme again.`,
        thumbnails: {
          default: { url: `${here}/vi/${upload.videoId}/default.jpg`, width: 120, height: 90 },
          medium: { url: `${here}/vi/${upload.videoId}/mqdefault.jpg`, width: 320, height: 180 },
          high: { url: `${here}/vi/${upload.videoId}/hqdefault.jpg`, width: 480, height: 360 },
        },
        channelTitle: 'Brenvalotia TV',
      },
    })),
  };
}

// Settings a journey or a demo run switches (landscape tiles, column counts);
// they follow the station's own in the `variable` answer, so they win.
let overrides: [string, string][] = [];

/** `/__look?row_nb_column=3&has_landscape_row=false`: sets those; `/__look` alone clears. */
export function setLook(params: URLSearchParams): [string, string][] {
  const given = [...params.entries()].filter(([name]) =>
    /^[A-Za-z_][A-Za-z0-9_]{0,63}$/.test(name),
  );
  overrides = given.length === 0 ? [] : [...overrides, ...given];
  return overrides;
}

export function lookOverrides(): { name: string; value: string }[] {
  return overrides.map(([name, value]) => ({ name, value }));
}

export function clearLook(): void {
  overrides = [];
}
