// Reads capacitor.config.ts as the Capacitor CLI does on Node 20: TypeScript's transpiler
// behind a require hook, so that the config's own imports load too.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import ts from 'typescript';

/** The Capacitor config of the project at `root`. */
export function loadCapacitorConfig(root) {
  const require = createRequire(join(root, 'package.json'));
  const extensions = require.extensions;
  const previous = extensions['.ts'];
  extensions['.ts'] = (module, fileName) => {
    const { outputText } = ts.transpileModule(readFileSync(fileName, 'utf8'), {
      fileName,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    });
    module._compile(outputText, fileName);
  };
  try {
    const loaded = require(join(root, 'capacitor.config.ts'));
    return loaded.default ?? loaded;
  } finally {
    if (previous) extensions['.ts'] = previous;
    else delete extensions['.ts'];
  }
}
