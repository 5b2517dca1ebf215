// The wait for the web app's service worker to keep the app, for the end-to-end tests and the
// benchmarks. Its install keeps the shell and the device language's data before it takes charge.
// (A page function handed to Playwright's waitForFunction that returns a promise is no wait:
// the promise is taken for a truthy answer at once.)

/** Runs in the page (page.evaluate): resolves once a service worker controls it. No closures over this module. */
export async function workerInCharge() {
  const { serviceWorker } = navigator;
  if (serviceWorker.controller) return;
  await new Promise((resolve) => serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
}
