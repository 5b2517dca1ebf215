/** The setting that carries the cloud project's web configuration. */
export const CLOUD_CONFIG_SETTING = 'QUELORA_FIREBASE_CONFIG';

/** The members without which the cloud services cannot start: the SDK fails or waits forever without them. */
const REQUIRED_MEMBERS = ['apiKey', 'projectId', 'appId'];

/** The cloud configuration cannot be used; `member` names the one missing, when that is the reason. */
export class CloudConfigError extends Error {
  override readonly name = 'CloudConfigError';

  constructor(
    readonly member: string | null,
    options?: ErrorOptions,
  ) {
    super(
      member === null
        ? `${CLOUD_CONFIG_SETTING} could not be used`
        : `${CLOUD_CONFIG_SETTING} has no "${member}" (a non-empty text)`,
      options,
    );
  }
}

/** The first required member that `config` lacks or holds as anything but a non-empty text. */
export function missingCloudMember(config: Record<string, unknown>): string | null {
  return REQUIRED_MEMBERS.find((member) => typeof config[member] !== 'string' || config[member] === '') ?? null;
}
