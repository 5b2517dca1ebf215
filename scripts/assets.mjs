// The asset step: copies and checks the data assets into public/assets.
// PLACEHOLDER: the Bible and daily-verse steps arrive with their work.
export async function runAssetStep() {}

if (import.meta.url === `file://${process.argv[1]}`) await runAssetStep();
