import { compareVersions } from './versionCompare';

/** The `android` block of the version policy the server publishes. */
export interface AppVersionPolicy {
  minimumSupportedVersion?: string;
  latestVersion?: string;
  storeUrl?: string;
  apkDownloadUrl?: string;
}

export type VersionVerdict =
  | { status: 'upToDate' }
  | { status: 'outdated'; link?: string }
  | { status: 'forcedUpdate'; link?: string };

const POLICY_FIELDS = ['minimumSupportedVersion', 'latestVersion', 'storeUrl', 'apkDownloadUrl'] as const;

export class MalformedVersionPolicyError extends Error {
  constructor(reason: string) {
    super(`Malformed app version policy: ${reason}`);
    this.name = 'MalformedVersionPolicyError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a policy block; fields must be texts when present (null counts as absent). */
export function parseVersionPolicy(value: unknown): AppVersionPolicy {
  if (!isRecord(value)) throw new MalformedVersionPolicyError('not an object');
  const policy: AppVersionPolicy = {};
  for (const field of POLICY_FIELDS) {
    const fieldValue = value[field];
    if (fieldValue === undefined || fieldValue === null) continue;
    if (typeof fieldValue !== 'string') throw new MalformedVersionPolicyError(`${field} is not a text`);
    policy[field] = fieldValue;
  }
  return policy;
}

/** Takes the `android` block out of a reply of GET "/app-version". */
export function androidPolicyOf(body: unknown): AppVersionPolicy {
  if (!isRecord(body)) throw new MalformedVersionPolicyError('reply is not an object');
  if (body.android === undefined || body.android === null) {
    throw new MalformedVersionPolicyError('reply has no android block');
  }
  return parseVersionPolicy(body.android);
}

export function evaluateVersionPolicy(
  policy: AppVersionPolicy | null | undefined,
  installedVersion: string | null | undefined,
): VersionVerdict {
  if (!policy) return { status: 'upToDate' };
  const { minimumSupportedVersion, latestVersion } = policy;
  if (!minimumSupportedVersion) return { status: 'upToDate' };
  if (!installedVersion) return { status: 'upToDate' };
  const link = updateLinkOf(policy);
  if (compareVersions(minimumSupportedVersion, installedVersion) > 0) return { status: 'forcedUpdate', link };
  if (!latestVersion) return { status: 'upToDate' };
  if (compareVersions(latestVersion, installedVersion) > 0) return { status: 'outdated', link };
  return { status: 'upToDate' };
}

/**
 * The package download when there is one, else the store page; a preferred link that is not https
 * (and so is never opened) gives way to the other one when that one is.
 */
function updateLinkOf({ apkDownloadUrl, storeUrl }: AppVersionPolicy): string | undefined {
  const preferred = apkDownloadUrl ? apkDownloadUrl : storeUrl;
  const other = preferred === apkDownloadUrl ? storeUrl : apkDownloadUrl;
  if (!isOpenableUpdateLink(preferred) && isOpenableUpdateLink(other)) return other;
  return preferred;
}

/** Only an https address is ever handed to the system link opener. */
export function isOpenableUpdateLink(link: string | null | undefined): link is string {
  return typeof link === 'string' && /^https:\/\/[^\s/?#]+[^\s]*$/i.test(link.trim());
}
