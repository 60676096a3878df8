/** What the app-wide state holds of the running update; "-" where it has none. */
export interface VersionTexts {
  appVersion: string;
  codepushVersion: string;
}

/**
 * The two lines at the foot of the notifications modal: the app's version, from the running
 * update or else from the build itself, and the over-the-air update that runs ("none" for the
 * build as installed, and always in a browser, which loads the newest build with each page).
 */
export function versionLines(
  { appVersion, codepushVersion }: VersionTexts,
  buildVersion: string | undefined,
): [string, string] {
  const version = appVersion && appVersion !== '-' ? appVersion : buildVersion || '-';
  const update = codepushVersion && codepushVersion !== '-' ? codepushVersion : 'none';
  return [`App Version: ${version}`, `Update: ${update}`];
}
