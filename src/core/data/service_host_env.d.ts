interface ImportMetaEnv {
  /** Host of the centre's service, e.g. "https://service.example"; unset: the app's own origin. */
  readonly VITE_SERVICE_HOST?: string;
}
