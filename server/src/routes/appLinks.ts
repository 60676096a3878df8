import type { FastifyInstance } from 'fastify';

import { notFound } from '../errors.ts';

/**
 * Who may open this origin's addresses: the phone app, once its stores have checked these two
 * files against the build's signature. Both are the platforms' own formats.
 */
export interface AppLinkOwners {
  /** "<Apple team id>.<bundle id>", as iOS names the app. */
  appleAppId?: string;
  /** The Android package and the SHA-256 fingerprints of the certificates it is signed with. */
  android?: { packageName: string; certFingerprints: string[] };
}

const APPLE_APP_ID = /^[A-Z0-9]{10}\.[A-Za-z0-9.-]+$/;
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The owners from the settings, refused at start when one is not what the platform expects. */
export function appLinkOwners(settings: {
  appleAppId?: string;
  androidPackage?: string;
  androidCertSha256?: string;
}): AppLinkOwners {
  const owners: AppLinkOwners = {};
  if (settings.appleAppId) {
    if (!APPLE_APP_ID.test(settings.appleAppId))
      throw new Error(
        `The Apple app id must be "<team id>.<bundle id>", got "${settings.appleAppId}"`,
      );
    owners.appleAppId = settings.appleAppId;
  }
  if (settings.androidCertSha256) {
    const certFingerprints = settings.androidCertSha256
      .split(',')
      .map((f) => f.trim().toUpperCase());
    const bad = certFingerprints.find((f) => !FINGERPRINT.test(f));
    if (bad !== undefined)
      throw new Error(`A certificate fingerprint is 32 hex pairs joined by ":", got "${bad}"`);
    const packageName = settings.androidPackage ?? 'app.velmora.mobile';
    if (!PACKAGE.test(packageName))
      throw new Error(`Not an Android package name: "${packageName}"`);
    owners.android = { packageName, certFingerprints };
  }
  return owners;
}

/** The association files; without their settings there is no app to name, and they are missing. */
export function registerAppLinks(app: FastifyInstance, owners: AppLinkOwners): void {
  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    if (!owners.appleAppId) throw notFound('No app is associated with this site');
    void reply.type('application/json');
    return {
      applinks: { details: [{ appIDs: [owners.appleAppId], components: [{ '/': '/*' }] }] },
    };
  });
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (!owners.android) throw notFound('No app is associated with this site');
    void reply.type('application/json');
    return [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: owners.android.packageName,
          sha256_cert_fingerprints: owners.android.certFingerprints,
        },
      },
    ];
  });
}
