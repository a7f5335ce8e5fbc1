// The environment variables this project reads. Expo's declarations let any
// other name read as `any`; these read as text or nothing.
declare namespace NodeJS {
  interface ProcessEnv {
    CHROME_PATH?: string;
    DEMO_CATALOGUE?: string;
    DEMO_HOST?: string;
    DEMO_LOOK?: string;
    DEMO_PORT?: string;
    DEMO_SCENARIO?: string;
    DEMO_SLOW_MS?: string;
    E2E_OUT?: string;
    E2E_PORT?: string;
    EAS_PROJECT_ID?: string;
    EXPO_PORT?: string;
    EXPO_PUBLIC_BACKEND_URL?: string;
    EXPO_PUBLIC_EMISSIONS_API_KEY?: string;
    EXPO_PUBLIC_EMISSIONS_CHANNEL_ID?: string;
    EXPO_PUBLIC_VIMEO_PLAYER_BASE?: string;
    EXPO_PUBLIC_YOUTUBE_API_BASE?: string;
    EXPO_PUBLIC_YOUTUBE_EMBED_BASE?: string;
    EXPO_PUBLIC_YOUTUBE_IMAGE_BASE?: string;
    ONESIGNAL_MODE?: string;
  }
}
