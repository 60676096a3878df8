/** The app name record: the root is registered with the platform under `name`. */
export const APP_NAME = { name: 'VelmoraMobile', displayName: 'VelmoraMobile' } as const;
