import type { CloudApp } from '../cloud_app';

/** The embedded services need no cloud app. */
export const embeddedCloudApp: CloudApp = {
  async initialize() {},
};
