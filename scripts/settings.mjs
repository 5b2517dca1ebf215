// Run-time settings, read from the environment by the server and handed to the
// app as /settings.json, so that no key or project configuration is baked into
// the build output.

export const DEFAULT_CHAT_HOST = 'https://api.openai.com';

/** @param {NodeJS.ProcessEnv} env */
export function settingsFromEnv(env = process.env) {
  /** @type {Record<string, unknown>} */
  const settings = { chatHost: env.QUELORA_CHAT_HOST || DEFAULT_CHAT_HOST };
  if (env.QUELORA_GPT_API_KEY) settings.gptApiKey = env.QUELORA_GPT_API_KEY;
  if (env.QUELORA_GPT_MODEL) settings.gptModel = env.QUELORA_GPT_MODEL;
  if (env.QUELORA_QUESTION_DEADLINE_SECONDS) {
    const seconds = Number(env.QUELORA_QUESTION_DEADLINE_SECONDS);
    if (!(seconds > 0 && Number.isFinite(seconds))) {
      throw new Error('QUELORA_QUESTION_DEADLINE_SECONDS is not a positive number of seconds');
    }
    settings.questionDeadlineSeconds = seconds;
  }
  if (env.QUELORA_FIREBASE_CONFIG) {
    try {
      settings.firebaseConfig = JSON.parse(env.QUELORA_FIREBASE_CONFIG);
    } catch {
      throw new Error('QUELORA_FIREBASE_CONFIG is not valid JSON');
    }
  }
  return settings;
}

/** Vite plugin serving /settings.json from the environment, in dev and preview alike. */
export function settingsPlugin() {
  /** @param {import('vite').Connect.Server} middlewares */
  const serve = (middlewares) => {
    middlewares.use('/settings.json', (_req, res) => {
      res.setHeader('Content-Type', 'application/json');
      res.setHeader('Cache-Control', 'no-store');
      res.end(JSON.stringify(settingsFromEnv()));
    });
  };
  return {
    name: 'quelora-settings',
    /** @param {import('vite').ViteDevServer} server */
    configureServer(server) {
      serve(server.middlewares);
    },
    /** @param {import('vite').PreviewServer} server */
    configurePreviewServer(server) {
      serve(server.middlewares);
    },
  };
}
