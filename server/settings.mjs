// @ts-check
// Run-time settings, read from the environment by the server and handed to the app as
// /settings.json, so that no project configuration is baked into the build output. The chat
// service's key is never among them: it stays with the relay (local, or the Cloud Function).
import { serverPlugin } from './server_plugin.mjs';

export const DEFAULT_CHAT_HOST = 'https://api.openai.com';
export const DEFAULT_GPT_MODEL = 'gpt-3.5-turbo-0125';

/** The Cloud Function's address in the project's default region. @param {unknown} projectId */
export const cloudRelayUrl = (projectId) => `https://us-central1-${projectId}.cloudfunctions.net/chat`;

/** @param {NodeJS.ProcessEnv} env */
function firebaseConfigOf(env) {
  if (!env.QUELORA_FIREBASE_CONFIG) return undefined;
  try {
    return JSON.parse(env.QUELORA_FIREBASE_CONFIG);
  } catch {
    throw new Error('QUELORA_FIREBASE_CONFIG is not valid JSON');
  }
}

/** Whether the app sends the key of `parameters` to the chat service itself (never by default). @param {NodeJS.ProcessEnv} env */
function direct(env) {
  if (env.QUELORA_CHAT_DIRECT !== 'true') return false;
  if (!env.QUELORA_FIREBASE_CONFIG)
    throw new Error('QUELORA_CHAT_DIRECT needs a cloud project (QUELORA_FIREBASE_CONFIG)');
  return true;
}

/** Whether this server relays the app's chat requests: without a cloud project, unless told to go direct. @param {NodeJS.ProcessEnv} env */
export const usesLocalRelay = (env) => !env.QUELORA_FIREBASE_CONFIG && !direct(env);

/**
 * The settings for a page of this server. `local` is the page's own origin and the server's session
 * token, when the server relays; without it (a phone's packed settings) no session is handed out.
 * @param {NodeJS.ProcessEnv} env @param {{ origin: string, session: string }} [local]
 */
export function settingsFromEnv(env = process.env, local) {
  const firebaseConfig = firebaseConfigOf(env);
  /** @type {Record<string, unknown>} */
  const settings = {};
  if (direct(env)) {
    Object.assign(settings, { chatHost: env.QUELORA_CHAT_HOST || DEFAULT_CHAT_HOST, chatDirect: true });
  } else if (firebaseConfig) {
    settings.chatHost = env.QUELORA_CHAT_RELAY || cloudRelayUrl(firebaseConfig.projectId);
  } else {
    // The embedded parameters take the relay's own model, so that the two always agree.
    Object.assign(settings, { chatHost: local?.origin ?? '', gptModel: env.QUELORA_GPT_MODEL || DEFAULT_GPT_MODEL });
    if (local) settings.chatSession = local.session;
  }
  if (firebaseConfig) settings.firebaseConfig = firebaseConfig;
  if (firebaseConfig && env.QUELORA_APP_CHECK_SITE_KEY) settings.appCheckSiteKey = env.QUELORA_APP_CHECK_SITE_KEY;
  if (env.QUELORA_ANDROID_STORE_ID) settings.androidStoreId = env.QUELORA_ANDROID_STORE_ID;
  if (env.QUELORA_QUESTION_DEADLINE_SECONDS) {
    const seconds = Number(env.QUELORA_QUESTION_DEADLINE_SECONDS);
    if (!(seconds > 0 && Number.isFinite(seconds))) {
      throw new Error('QUELORA_QUESTION_DEADLINE_SECONDS is not a positive number of seconds');
    }
    settings.questionDeadlineSeconds = seconds;
  }
  return settings;
}

/**
 * Vite plugin serving /settings.json from the environment, in dev and preview alike; the session
 * `token` goes only to pages of this server's own origin.
 * @param {string} token
 */
export function settingsPlugin(token) {
  /** @param {import('vite').Connect.Server} middlewares */
  const serve = (middlewares) => {
    middlewares.use('/settings.json', (req, res) => {
      const origin = `http://${req.headers.host}`;
      // Browsers name the origin of a cross-origin read: such pages get nothing.
      if (req.headers.origin !== undefined && req.headers.origin !== origin) {
        res.writeHead(403).end();
        return;
      }
      res.setHeader('Content-Type', 'application/json');
      res.setHeader('Cache-Control', 'no-store');
      res.end(JSON.stringify(settingsFromEnv(process.env, { origin, session: token })));
    });
  };
  return serverPlugin('quelora-settings', serve);
}
