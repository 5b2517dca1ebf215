import type { SystemBackService } from '../system_back';

/**
 * In a browser, Back is a step through the page's history, which the screen stack follows
 * itself; leaving is the history's own step back.
 */
export const browserSystemBack: SystemBackService = {
  async listen() {},
  leave() {
    history.back();
  },
};
