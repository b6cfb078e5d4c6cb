/** The analytics configuration of the Facebook build. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

function setting(name: string): string {
  const env = import.meta.env as Record<string, unknown> | undefined;
  const v = env?.[name];
  return typeof v === "string" ? v : "";
}

/**
 * Ad placements and analytics keys of the Facebook build. They are build settings
 * (VITE_FB_* variables at build time), empty by default: none is kept in the sources.
 */
export class FacebookSettings {
  static readonly ENVIRONMENT = "Varn";
  static interstitialPlacement = setting("VITE_FB_INTERSTITIAL_ID");
  static rewardedPlacement = setting("VITE_FB_REWARDED_ID");
  static bannerPlacement = setting("VITE_FB_BANNER_ID");
  static firebase: FirebaseSettings = {
    apiKey: setting("VITE_FB_FIREBASE_API_KEY"),
    authDomain: setting("VITE_FB_FIREBASE_AUTH_DOMAIN"),
    projectId: setting("VITE_FB_FIREBASE_PROJECT_ID"),
    storageBucket: setting("VITE_FB_FIREBASE_STORAGE_BUCKET"),
    messagingSenderId: setting("VITE_FB_FIREBASE_SENDER_ID"),
    appId: setting("VITE_FB_FIREBASE_APP_ID"),
    measurementId: setting("VITE_FB_FIREBASE_MEASUREMENT_ID"),
  };
}
