// The demo station's catalogue: a believable small regional channel.
import { ROW_LANDSCAPE_CONDITION, listCategories } from './lists';
import type { Category, Lang, Video } from './types';

export type { Category, Lang, Video } from './types';

/**
 * Each code is also a key of the label tables below. Adding a language takes an entry here, a
 * table in `labels`, a text in every `t` call and a new comparison in pickLanguage.
 */
export const languages: { title: string; code: Lang }[] = [
  { title: 'English', code: 'en' },
  { title: 'Français', code: 'fr' },
  { title: 'Español', code: 'es' },
];

/**
 * Serves two ends: pickLanguage falls back to it, and `look` sends it to the client as
 * admin_default_language.
 */
export const DEFAULT_LANGUAGE: Lang = 'en';

/**
 * Record<Lang, ...> makes the compiler demand a table for each language, but the inner keys are
 * plain strings, so a label missing from one table goes unnoticed. Nothing fills the gap from
 * another language: the name would simply be absent from what variables returns, so keep the three
 * key sets equal.
 */
const labels: Record<Lang, Record<string, string>> = {
  en: {
    app_name: 'Brenvalotia TV',
    tab_label_home: 'Home',
    tab_label_wish_list: 'My List',
    tab_label_direct_live: 'Live',
    tab_label_history: 'History',
    tab_label_info: 'Info',
    wish_list: 'My List',
    history: 'Recently watched',
    replays_label: 'Replays',
    all_replays_label: 'All replays',
    view_all: 'View all',
    add_to_list: 'Add to my list',
    remove_from_list: 'Remove from my list',
    are_you_sure_delete: 'Remove this video from your list?',
    ok: 'OK',
    cancel: 'Cancel',
    choose_default_language: 'Choose your language',
    wish_list_add_success: 'Added to your list',
    wish_list_remove_success: 'Removed from your list',
    not_record_wish_list: 'Your list is empty',
    no_record_history_list: 'You have not watched anything yet',
  },
  fr: {
    app_name: 'Brenvalotia TV',
    tab_label_home: 'Accueil',
    tab_label_wish_list: 'Ma liste',
    tab_label_direct_live: 'Direct',
    tab_label_history: 'Historique',
    tab_label_info: 'Infos',
    wish_list: 'Ma liste',
    history: 'Vus récemment',
    replays_label: 'Replays',
    all_replays_label: 'Tous les replays',
    view_all: 'Tout voir',
    add_to_list: 'Ajouter à ma liste',
    remove_from_list: 'Retirer de ma liste',
    are_you_sure_delete: 'Retirer cette vidéo de votre liste ?',
    ok: 'OK',
    cancel: 'Annuler',
    choose_default_language: 'Choisissez votre langue',
    wish_list_add_success: 'Ajoutée à votre liste',
    wish_list_remove_success: 'Retirée de votre liste',
    not_record_wish_list: 'Votre liste est vide',
    no_record_history_list: "Vous n'avez encore rien regardé",
  },
  es: {
    app_name: 'Brenvalotia TV',
    tab_label_home: 'Inicio',
    tab_label_wish_list: 'Mi lista',
    tab_label_direct_live: 'En vivo',
    tab_label_history: 'Historial',
    tab_label_info: 'Info',
    wish_list: 'Mi lista',
    history: 'Vistos recientemente',
    replays_label: 'Repeticiones',
    all_replays_label: 'Todas las repeticiones',
    view_all: 'Ver todo',
    add_to_list: 'Añadir a mi lista',
    remove_from_list: 'Quitar de mi lista',
    are_you_sure_delete: '¿Quitar este vídeo de tu lista?',
    ok: 'Aceptar',
    cancel: 'Cancelar',
    choose_default_language: 'Elige tu idioma',
    wish_list_add_success: 'Añadido a tu lista',
    wish_list_remove_success: 'Quitado de tu lista',
    not_record_wish_list: 'Tu lista está vacía',
    no_record_history_list: 'Aún no has visto nada',
  },
};

// The station's colours give every text they draw a contrast of at least 4.5
// to 1 with what lies behind it. The player's and the detail page's titles are drawn in the
// header's text colour on the container colour, and their links in the fixed
// blue, which only a light page carries: the header and the pages are light,
// their texts dark; the tab bar stays dark.
const look: Record<string, string | null> = {
  header_color: '#e9eef4',
  header_text_color: '#0d1b2a',
  HeaderTextColor: '#b3541e',
  container_color: '#ffffff',
  grid_container_color: '#ffffff',
  description_text_color: '#3d4b5c',
  label_background_color: '#e9eef4',
  label_text_color: '#1b263b',
  section_app_text_color: '#0d1b2a',
  app_text_color: '#c1121f',
  video_image_background_color: '#dde3ea',
  video_imae_background_color: '#dde3ea',
  video_label_background_color: '#ffffff',
  video_label_text_color: '#1b263b',
  footer_background_color: '#0d1b2a',
  footer_tab_selected_color: '#f4a261',
  footer_tab_unselected_color: '#c9d2dc',
  loader_color_1: '#e63946',
  loader_color_2: '#f4a261',
  loader_color_3: '#2a9d8f',
  loader_first_color: '#e63946',
  loader_second_color: '#f4a261',
  box_landscape_width: '260',
  box_landscape_height: '180',
  image_landscape_width: '260',
  image_landscape_height: '180',
  row_column_height: '180',
  row_column_height_mini: '90',
  row_column_height_mini_land: '70',
  row_column_width_mini: '30%',
  row_column_width_mini_land: '40%',
  row_nb_column: '2',
  columnNumber: '2',
  is_abmob: '1',
  topbar_disappear_on_scroll: 'true',
  tabbar_disappear_on_scroll: 'true',
  topbar_disappear_on_scroll_down: 'true',
  display_tab_names: 'true',
  display_tab_custom_icons: 'false',
  has_landscape_section: 'true',
  section_landscape_condition: 'item[0].channel_section_id == -2',
  has_landscape_row: 'true',
  row_landscape_condition: ROW_LANDSCAPE_CONDITION,
  home_fast_scroll: 'false',
  admin_default_language: DEFAULT_LANGUAGE,
  one_signal_id: 'demo-onesignal-app',
  ios_admob_banner_id: 'ca-app-pub-3940256099942544/2934735716',
  ios_admob_interstitial_id: 'ca-app-pub-3940256099942544/4411468910',
  ios_admob_rewarded_id: 'ca-app-pub-3940256099942544/1712485313',
  android_admob_banner_id: 'ca-app-pub-3940256099942544/6300978111',
  android_admob_interstitial_id: 'ca-app-pub-3940256099942544/1033173712',
  android_admob_rewarded_id: 'ca-app-pub-3940256099942544/5224354917',
  youtube_key: 'demo-youtube-key',
  // a label the back end sends without a value: the client shows its name
  station_motto: null,
};

/**
 * Flattens labels, look and addresses into one list of name and value pairs. The language affects
 * the labels alone and the origin the addresses alone: for 'fr' the list holds tab_label_home with
 * "Accueil", while header_color is the same for every language. A null value is passed on as null,
 * not dropped.
 */
export function variables(lang: Lang, origin: string): { name: string; value: string | null }[] {
  // Built on each call because the addresses depend on the origin. The origin must come without a
  // trailing slash, since the paths joined to it begin with one.
  const addresses: Record<string, string> = {
    youtube_playlist_url:
      `${origin}/youtube/v3/search/?part=snippet&channelId=UCbrenvalotia&order=date` +
      '&type=video&maxResults=12&key=demo',
    ip_tv_url: `${origin}/media/live/index.html`,
  };
  // The pairs are joined, not merged: a name present in two of the sources would appear twice in
  // the list, so names must stay distinct across all three.
  return [
    ...Object.entries({ ...labels[lang] }),
    ...Object.entries(look),
    ...Object.entries(addresses),
  ].map(([name, value]) => ({ name, value }));
}

/**
 * Takes exact codes only: "FR", "fr-CA", an empty text and undefined all give the default, 'en'.
 * The comparisons also narrow the string to Lang without a cast, which is why the codes are
 * written out here instead of looked up in `languages`.
 */
export function pickLanguage(value: string | undefined): Lang {
  return value === 'fr' || value === 'es' || value === 'en' ? value : DEFAULT_LANGUAGE;
}

/**
 * Builds a video's description as HTML in one language: title, category and summary, a short list,
 * then a link ending in the video's id. The paragraph from `more` appears only when the video has
 * one. categoryRecord passes the result to `grown`, which counts its whole length, tags included.
 */
const describe = (lang: Lang, video: Video, category: Category) => {
  const more: Record<Lang, string> = {
    en: 'More on our website',
    fr: 'Plus sur notre site',
    es: 'Más en nuestra web',
  };
  return (
    `<h2>${video.name[lang]}</h2><p><b>${category.name[lang]}</b> — ${video.summary[lang]}</p>` +
    `<ul><li>Brenvalotia TV</li><li>${category.name[lang]}</li></ul>` +
    (video.more ? `<p>${video.more[lang]}</p>` : '') +
    `<p><a href="https://example.org/brenvalotia/${video.id}">${more[lang]}</a></p>`
  );
};

/**
 * Arguments go in the order English, French, Spanish. All three are strings, so the compiler will
 * not catch two languages that are swapped.
 */
const t = (en: string, fr: string, es: string): Record<Lang, string> => ({ en, fr, es });

/**
 * What `ref` means depends on `kind`: the end of a short link for 'youtube', a number for 'vimeo',
 * the v parameter for 'watch', and a path under /media/ for 'direct'. A video without its own
 * `picture` uses the category's picture name and its id, such as "news-101", while video 204
 * borrows "sport-201". Ids may be numbers or strings, as '103' shows, and a category may have no
 * videos, as Documentaries does, so code that walks this list must cope with both. The entries
 * from ./lists come last.
 */
export const categories: Category[] = [
  {
    id: 11,
    name: t('News', 'Actualités', 'Noticias'),
    picture: 'news',
    videos: [
      {
        id: 101,
        name: t('Evening bulletin', 'Journal du soir', 'Boletín de la tarde'),
        kind: 'youtube',
        ref: 'bTvNews0101',
        summary: t('The day in the valley.', 'La journée dans la vallée.', 'El día en el valle.'),
      },
      {
        id: 102,
        name: t('Harbour strike ends', 'Fin de la grève du port', 'Termina la huelga del puerto'),
        kind: 'direct',
        ref: 'video/clip.mp4',
        summary: t(
          'Dockers vote to return.',
          'Les dockers votent la reprise.',
          'Los estibadores votan volver.',
        ),
      },
      {
        id: '103',
        name: t('Council budget', 'Budget du conseil', 'Presupuesto municipal'),
        kind: 'vimeo',
        ref: '870103',
        summary: t('What changes in 2027.', 'Ce qui change en 2027.', 'Qué cambia en 2027.'),
      },
      {
        id: 104,
        name: t('Weather week', 'La météo de la semaine', 'El tiempo de la semana'),
        kind: 'youtube',
        ref: 'bTvNews0104',
        summary: t('Rain, then sun.', 'Pluie, puis soleil.', 'Lluvia, luego sol.'),
      },
    ],
  },
  {
    id: 12,
    name: t('Sport', 'Sport', 'Deportes'),
    picture: 'sport',
    videos: [
      {
        id: 201,
        name: t('Cup final highlights', 'Résumé de la finale', 'Resumen de la final'),
        kind: 'youtube',
        ref: 'bTvSport201',
        summary: t(
          'Two goals in extra time.',
          'Deux buts en prolongation.',
          'Dos goles en la prórroga.',
        ),
      },
      {
        id: 202,
        name: t('Valley marathon', 'Marathon de la vallée', 'Maratón del valle'),
        kind: 'direct',
        ref: 'video/clip.webm',
        summary: t('Record turnout.', 'Participation record.', 'Participación récord.'),
      },
      {
        id: 203,
        name: t('Rowing club', "Le club d'aviron", 'El club de remo'),
        kind: 'vimeo',
        ref: '870203',
        summary: t('Dawn training.', "Entraînement à l'aube.", 'Entrenamiento al alba.'),
      },
      {
        id: 204,
        picture: 'sport-201',
        name: t('The winning goal', 'Le but de la victoire', 'El gol de la victoria'),
        kind: 'youtube',
        ref: 'bTvSport201?t=42',
        summary: t(
          'Straight to minute 118.',
          'Directement à la 118e minute.',
          'Directo al minuto 118.',
        ),
      },
    ],
  },
  {
    id: 13,
    name: t('Culture', 'Culture', 'Cultura'),
    picture: 'culture',
    videos: [
      {
        id: 301,
        name: t('Folk festival', 'Festival folk', 'Festival folk'),
        kind: 'youtube',
        ref: 'bTvCult0301',
        summary: t('Three days of music.', 'Trois jours de musique.', 'Tres días de música.'),
      },
      {
        id: 302,
        name: t('Museum night', 'La nuit des musées', 'La noche de los museos'),
        kind: 'direct',
        ref: 'video/clip.mp4',
        summary: t(
          'Doors open till 2 am.',
          "Portes ouvertes jusqu'à 2 h.",
          'Puertas abiertas hasta las 2.',
        ),
        more: t(
          '<a href="javascript:alert(document.cookie)">Win two tickets</a> for the opening.',
          '<a href="javascript:alert(document.cookie)">Gagnez deux places</a> pour l\'ouverture.',
          '<a href="javascript:alert(document.cookie)">Gana dos entradas</a> para la apertura.',
        ),
      },
      {
        id: 303,
        picture: 'culture-301',
        name: t('Choir rehearsal', 'Répétition de la chorale', 'Ensayo del coro'),
        kind: 'watch',
        ref: 'bTvCult0303',
        summary: t(
          'The valley choir before the festival.',
          'La chorale de la vallée avant le festival.',
          'El coro del valle antes del festival.',
        ),
      },
    ],
  },
  {
    id: 14,
    name: t('Kids', 'Jeunesse', 'Infantil'),
    picture: 'kids',
    videos: [
      {
        id: 401,
        name: t('Story time', "L'heure du conte", 'La hora del cuento'),
        kind: 'youtube',
        ref: 'bTvKids0401',
        summary: t('The lighthouse keeper.', 'Le gardien du phare.', 'El farero.'),
      },
      {
        id: 402,
        name: t('Science lab', 'Le labo', 'El laboratorio'),
        kind: 'vimeo',
        ref: '870402',
        summary: t(
          'Why the sky is blue.',
          'Pourquoi le ciel est bleu.',
          'Por qué el cielo es azul.',
        ),
      },
    ],
  },
  {
    id: 15,
    name: t('Documentaries', 'Documentaires', 'Documentales'),
    picture: 'docs',
    videos: [],
  },
  {
    id: 16,
    name: t('Cooking', 'Cuisine', 'Cocina'),
    picture: 'cooking',
    videos: [
      {
        id: 601,
        name: t('Market soup', 'La soupe du marché', 'La sopa del mercado'),
        kind: 'youtube',
        ref: 'bTvCook0601',
        summary: t('Autumn vegetables.', "Légumes d'automne.", 'Verduras de otoño.'),
      },
      {
        id: 602,
        name: t('Bread at home', 'Le pain maison', 'Pan casero'),
        kind: 'direct',
        ref: 'video/clip.webm',
        summary: t('A slow rise.', 'Une pousse lente.', 'Un levado lento.'),
      },
    ],
  },
  ...listCategories,
];

// Short links and Vimeo addresses are the services' own; the client's build
// settings send their embed page and player configuration to the station. A
// watch page stands on the station under /youtube/, so that, like the real
// one, its address contains "youtu".
function videoUrl(video: Video, origin: string): string {
  // The ref is appended whole, so a start time stays in the query: "bTvSport201?t=42" gives a
  // short link that ends in "?t=42".
  if (video.kind === 'youtube') return `https://youtu.be/${video.ref}`;
  if (video.kind === 'vimeo') return `https://vimeo.com/${video.ref}`;
  // Here the ref becomes the value of v, so unlike a 'youtube' ref it could not carry a second "?"
  // of its own.
  if (video.kind === 'watch') return `${origin}/youtube/watch?v=${video.ref}`;
  // Covers 'direct' and any kind not handled above: "video/clip.mp4" becomes the origin followed
  // by /media/video/clip.mp4.
  return `${origin}/media/${video.ref}`;
}

/**
 * Turns a category into the record sent for one language, with its videos in catalogue order and
 * an empty category_products when there are none. The image is the video's own picture if it names
 * one; otherwise category 11 and video 101 give "news-101.png". Without a descriptionLength the
 * target is 0, and `grown` then returns the description unchanged. Ids pass through with their
 * type, so '103' stays a string.
 */
export function categoryRecord(category: Category, lang: Lang, origin: string) {
  return {
    id: category.id,
    name: category.name[lang],
    category_products: category.videos.map((video) => ({
      id: video.id,
      name: video.name[lang],
      image: `${origin}/media/pictures/${video.picture ?? `${category.picture}-${video.id}`}.png`,
      channel_url: videoUrl(video, origin),
      description: grown(describe(lang, video, category), video.descriptionLength ?? 0),
    })),
  };
}

/** A description followed by numbered paragraphs up to `length` characters, as a pasted archive. */
function grown(description: string, length: number): string {
  // Pieces are gathered in an array and joined once at the end, which avoids building a new,
  // longer string for each paragraph when the target runs to millions of characters.
  const parts = [description];
  // The running size starts at the description's own length, so a description already long enough
  // gets no paragraph. Paragraphs are added whole, so the result can exceed `length` by less than
  // one of them. With 200 characters and a target of 500, paragraphs of 165 bring the size to 365
  // and then 530, where the loop ends.
  for (let n = 1, size = description.length; size < length; n++) {
    // The number stands in both the heading and the link, so no two paragraphs are the same, and
    // each grows by two characters when n gains a digit. That is why the size is counted from
    // every part and not worked out in advance.
    const part =
      `<p><b>Part ${n}.</b> The council met again on the harbour, the budget and the ferry; ` +
      `<a href="https://example.org/brenvalotia/minutes/${n}">the minutes</a> are online.</p>`;
    parts.push(part);
    size += part.length;
  }
  return parts.join('');
}

/**
 * "5000000": the catalogue with its first direct-media video's description
 * grown to that many characters; anything else leaves it as it is.
 */
export function withLongDescription(catalogue: Category[], text: string | null): Category[] {
  // Null becomes an empty text, which fails the pattern like "abc", "-5" or "1e6" do. One to eight
  // digits pass, which caps the length at 99,999,999. On a refusal the caller gets back the very
  // array it passed in, not a copy.
  if (!/^\d{1,8}$/.test(text ?? '')) return catalogue;
  // Takes the first 'direct' video in catalogue order, which is 102 in the station's own
  // catalogue. A catalogue without one gives undefined, which matches no video that has an id.
  const id = catalogue.flatMap((c) => c.videos).find((video) => video.kind === 'direct')?.id;
  // Categories and the chosen video are copied rather than changed, because the catalogue passed
  // in may be the shared `categories`, and a length written into it would stay for later calls.
  // The text itself is not grown here: the copy just carries descriptionLength, which
  // categoryRecord reads later.
  return catalogue.map((category) => ({
    ...category,
    videos: category.videos.map((video) =>
      video.id === id ? { ...video, descriptionLength: Number(text) } : video,
    ),
  }));
}

/**
 * Returns the station's three information pages in one language, with both the name and the HTML
 * body picked from their translations.
 */
export function staticPages(lang: Lang, origin: string) {
  const pages = [
    {
      name: t('About the station', 'À propos de la chaîne', 'Sobre el canal'),
      picture: 'about',
      body: t(
        '<h1>Brenvalotia TV</h1><p>Your <b>local</b> channel since 1998.</p><ul><li>News</li><li>Sport</li><li>Culture</li></ul>',
        '<h1>Brenvalotia TV</h1><p>Votre chaîne <b>locale</b> depuis 1998.</p><ul><li>Actualités</li><li>Sport</li><li>Culture</li></ul>',
        '<h1>Brenvalotia TV</h1><p>Tu canal <b>local</b> desde 1998.</p><ul><li>Noticias</li><li>Deportes</li><li>Cultura</li></ul>',
      ),
    },
    {
      name: t('Contact', 'Contact', 'Contacto'),
      picture: 'contact',
      body: t(
        '<p>Write to <a href="mailto:hello@example.org">hello@example.org</a> or call <a href="tel:+10000000000">our desk</a>.</p>',
        '<p>Écrivez à <a href="mailto:hello@example.org">hello@example.org</a> ou appelez <a href="tel:+10000000000">la rédaction</a>.</p>',
        '<p>Escribe a <a href="mailto:hello@example.org">hello@example.org</a> o llama a <a href="tel:+10000000000">la redacción</a>.</p>',
      ),
    },
    {
      name: t('Privacy', 'Confidentialité', 'Privacidad'),
      picture: 'privacy',
      body: t(
        '<h2>Privacy</h2><p>Your lists stay <b>on your phone</b>.</p>',
        '<h2>Confidentialité</h2><p>Vos listes restent <b>sur votre téléphone</b>.</p>',
        '<h2>Privacidad</h2><p>Tus listas se quedan <b>en tu teléfono</b>.</p>',
      ),
    },
  ];
  // The image name is "page-" and the page's picture, such as "page-about.png". pictureNames lists
  // these names by hand, so a page added above needs its name added there too.
  return pages.map((page) => ({
    name: page.name[lang],
    image: `${origin}/media/pictures/page-${page.picture}.png`,
    description: page.body[lang],
  }));
}

/**
 * Newest first. Each title spells out the same date as its `day`, so the two must be changed
 * together. Titles are plain strings in English, not translated through `t`.
 */
export const replays = [
  { videoId: 'bTvRep00001', title: 'Morning show — 21 December', day: '2026-12-21' },
  { videoId: 'bTvRep00002', title: 'Valley debate — 20 December', day: '2026-12-20' },
  { videoId: 'bTvRep00003', title: 'Weekend magazine — 19 December', day: '2026-12-19' },
  { videoId: 'bTvRep00004', title: 'Evening bulletin — 18 December', day: '2026-12-18' },
  { videoId: 'bTvRep00005', title: 'Sport extra — 17 December', day: '2026-12-17' },
];

/**
 * A large made-up catalogue for measuring the client: `count` categories of
 * `perCategory` videos each, reusing the station's own pictures and clips.
 */
export function syntheticCatalogue(count: number, perCategory: number): Category[] {
  // Flattens the videos of all categories into one list, each paired with a picture name, because
  // that name needs the category's part, which the video alone does not hold. Categories without
  // videos add nothing.
  const pool = categories.flatMap((category) =>
    category.videos.map((video) => ({ video, picture: `${category.picture}-${video.id}` })),
  );
  // Category ids count up from 1000 and the visible names from 1, so the first is 1000, "Channel
  // 1". A count of 0 gives an empty catalogue.
  return Array.from({ length: count }, (_, c) => ({
    id: 1000 + c,
    name: t(`Channel ${c + 1}`, `Chaîne ${c + 1}`, `Canal ${c + 1}`),
    picture: 'synthetic',
    videos: Array.from({ length: perCategory }, (_, v) => {
      // c * perCategory + v is the video's position in the whole made-up catalogue. The remainder
      // wraps it round the pool, so each category carries on where the one before stopped instead
      // of repeating the same first videos. The "!" holds because the station's catalogue above
      // has videos, so the pool is not empty and the index stays inside it.
      const { video, picture } = pool[(c * perCategory + v) % pool.length]!;
      // The same position counted from 1, so it is unique across categories. With 50 videos each,
      // the first video of the second category has c = 1 and v = 0, which gives n = 51, id 100051
      // and the name "Programme 51".
      const n = c * perCategory + v + 1;
      // The spread must come first, so that the new id, picture and name replace the copied ones.
      // Kind, ref and summary stay those of the source video, so the links still lead to the
      // station's clips.
      return {
        ...video,
        id: 100000 + n,
        picture,
        name: t(`Programme ${n}`, `Émission ${n}`, `Programa ${n}`),
      };
    }),
  }));
}

/** "40x50" as a size of the made-up catalogue; anything else is undefined. */
export function catalogueSize(text: string | null | undefined): [number, number] | undefined {
  // The anchors refuse any extra text, and the digit counts cap the size at 999 categories of 9999
  // videos. "40x50" gives [40, 50], while "40X50", "1000x5", null and undefined give undefined.
  // Zero is accepted: "0x5" gives [0, 5], which makes an empty catalogue.
  const match = /^(\d{1,3})x(\d{1,4})$/.exec(text ?? '');
  return match ? [Number(match[1]), Number(match[2])] : undefined;
}

/** Every picture the catalogue names, for the drawing script. */
export function pictureNames(): string[] {
  // Follows the same rule as the image in categoryRecord: the video's own picture, or else the
  // category's name and the video's id. The two must stay in step, or a record would ask for a
  // picture missing from this list.
  const names = categories.flatMap((category) =>
    category.videos.map((video) => video.picture ?? `${category.picture}-${video.id}`),
  );
  // The set drops repeats, such as "sport-201", which both video 201 and video 204 use. The names
  // of the information pages are added after it.
  return [...new Set(names), 'page-about', 'page-contact', 'page-privacy'];
}
