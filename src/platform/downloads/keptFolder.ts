/** The folder of kept videos, in the app's documents. */
export const KEPT_FOLDER = 'kept-videos';
/** A kept file's name, as the client makes it: no path, no other form. */
export const KEPT_FILE_NAME = /^video-[a-z0-9]{1,40}\.(mp4|m4v|mov|webm|mkv|bin)$/;
