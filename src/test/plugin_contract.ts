import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import ts from 'typescript';
import { expect } from 'vitest';

/**
 * Fakes of the Capacitor plugins' JavaScript surfaces, held to the plugins' own type definitions:
 * every call's arguments and every answer of the fake are checked against the declared types
 * (unknown or misspelt option names, missing required ones, wrong kinds of value), and a call
 * still running when the adapter's own promise has settled shows a missing await.
 */

const require = createRequire(import.meta.url);
const programs = new Map<string, { checker: ts.TypeChecker; files: readonly ts.SourceFile[] }>();

/** The type checker over a package's type definitions, made once per test file. */
function definitionsOf(pkg: string) {
  let found = programs.get(pkg);
  if (!found) {
    const root = dirname(require.resolve(`${pkg}/package.json`));
    const { types } = require(`${pkg}/package.json`) as { types: string };
    const program = ts.createProgram([join(root, types)], {
      noEmit: true,
      skipLibCheck: true,
      types: [],
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
    });
    const files = program.getSourceFiles().filter((file) => file.fileName.startsWith(`${root}/`));
    found = { checker: program.getTypeChecker(), files };
    programs.set(pkg, found);
  }
  return found;
}

function declaredInterface(pkg: string, name: string) {
  const { checker, files } = definitionsOf(pkg);
  for (const file of files) {
    for (const statement of file.statements) {
      if (ts.isInterfaceDeclaration(statement) && statement.name.text === name) {
        return { checker, type: checker.getTypeAtLocation(statement) };
      }
    }
  }
  throw new Error(`${pkg} declares no interface ${name}`);
}

const isPlainObject = (value: object) => [Object.prototype, null].includes(Object.getPrototypeOf(value));

/** What is wrong with `value` as a `type`; empty when it fits. */
function misfits(checker: ts.TypeChecker, value: unknown, type: ts.Type, path: string): string[] {
  const { flags } = type;
  const wanted = () => [`${path}: ${JSON.stringify(value)} is not ${checker.typeToString(type)}`];
  if (flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return [];
  if (type.isUnion()) {
    const tries = type.types.map((member) => misfits(checker, value, member, path));
    return tries.some((found) => found.length === 0) ? [] : tries.reduce((a, b) => (b.length < a.length ? b : a));
  }
  if (flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) return value === undefined ? [] : wanted();
  if (flags & ts.TypeFlags.Null) return value === null ? [] : wanted();
  if (type.isStringLiteral() || type.isNumberLiteral()) return value === type.value ? [] : wanted();
  if (flags & ts.TypeFlags.BooleanLiteral) return String(value) === checker.typeToString(type) ? [] : wanted();
  if (flags & ts.TypeFlags.StringLike) return typeof value === 'string' ? [] : wanted();
  if (flags & ts.TypeFlags.NumberLike) return typeof value === 'number' ? [] : wanted();
  if (flags & ts.TypeFlags.BooleanLike) return typeof value === 'boolean' ? [] : wanted();
  if (!(flags & ts.TypeFlags.Object)) return [];
  if (type.getCallSignatures().length > 0) return typeof value === 'function' ? [] : wanted();
  if (checker.isArrayType(type)) {
    if (!Array.isArray(value)) return wanted();
    const [element] = checker.getTypeArguments(type as ts.TypeReference);
    return value.flatMap((item, i) => misfits(checker, item, element, `${path}[${i}]`));
  }
  if (typeof value !== 'object' || value === null) return wanted();
  // A Blob, a Date and their kind: their shape is the platform's, not the plugin's.
  if (!isPlainObject(value)) return [];
  const found: string[] = [];
  const [index] = checker.getIndexInfosOfType(type);
  for (const [key, item] of Object.entries(value)) {
    const property = type.getProperty(key);
    if (property) found.push(...misfits(checker, item, checker.getTypeOfSymbol(property), `${path}.${key}`));
    else if (index) found.push(...misfits(checker, item, index.type, `${path}.${key}`));
    else found.push(`${path}: no option "${key}" in ${checker.typeToString(type)}`);
  }
  for (const property of type.getProperties()) {
    const optional = (property.flags & ts.SymbolFlags.Optional) !== 0;
    if (!optional && !(property.name in value)) found.push(`${path}: "${property.name}" is missing`);
  }
  return found;
}

/** What is wrong with a call's arguments under each overload; empty when one of them fits. */
function argumentMisfits(checker: ts.TypeChecker, method: ts.Type, args: unknown[], name: string): string[] {
  const tries = method.getCallSignatures().map((signature) => {
    const parameters = signature.getParameters();
    if (args.length > parameters.length) return [`${name}: ${args.length} arguments, at most ${parameters.length}`];
    return parameters.flatMap((parameter, i) => {
      const declaration = parameter.valueDeclaration as ts.ParameterDeclaration | undefined;
      const optional = declaration !== undefined && checker.isOptionalParameter(declaration);
      if (args[i] === undefined && optional) return [];
      return misfits(checker, args[i], checker.getTypeOfSymbol(parameter), `${name}(${parameter.name})`);
    });
  });
  return tries.some((found) => found.length === 0) ? [] : tries.reduce((a, b) => (b.length < a.length ? b : a));
}

type Methods<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => R : never };

export interface PluginFake<T> {
  /** The plugin object the adapter calls. */
  readonly plugin: T;
  /** The arguments of every call of `method`, in order. */
  calls<K extends keyof T>(method: K): Parameters<Methods<T>[K]>[];
  /** The methods called, in the order of their calls. */
  order(): (keyof T)[];
  /** How the plugin answers from now on; a method without an answer rejects as unimplemented. */
  answer(answers: Partial<Methods<T>>): void;
  /** Forgets the calls, the answers and the broken rules, back to `defaults`. */
  reset(): void;
  /** Fails the test when a call broke the types or was still running. */
  expectKept(): void;
}

/**
 * A fake of `pkg`'s plugin interface `interfaceName` answering with `defaults`. Each answer
 * comes a task later, as the native bridge's do, and is checked against the declared type.
 */
export function pluginFake<T extends object>(
  pkg: string,
  interfaceName: string,
  defaults: Partial<Methods<T>> = {},
): PluginFake<T> {
  const { checker, type } = declaredInterface(pkg, interfaceName);
  const calls = new Map<PropertyKey, unknown[][]>();
  const order: PropertyKey[] = [];
  const broken: string[] = [];
  let answers: Partial<Record<PropertyKey, (...args: unknown[]) => unknown>> = {};
  let running = 0;
  const plugin: Record<string, (...args: unknown[]) => Promise<unknown>> = {};

  for (const property of type.getProperties()) {
    const name = property.name;
    const method = checker.getTypeOfSymbol(property);
    if (method.getCallSignatures().length === 0) continue;
    const [signature] = method.getCallSignatures();
    plugin[name] = async (...args) => {
      const label = `${interfaceName}.${name}`;
      broken.push(...argumentMisfits(checker, method, args, label));
      calls.set(name, [...(calls.get(name) ?? []), args]);
      order.push(name);
      running++;
      try {
        await new Promise((resolve) => setTimeout(resolve, 0));
        const answer = answers[name];
        if (!answer) throw new Error(`"${name}" is not implemented on android.`);
        const result = await answer(...args);
        const declared = checker.getAwaitedType(signature.getReturnType());
        if (declared) broken.push(...misfits(checker, result, declared, `${label} answer`));
        return result;
      } finally {
        running--;
      }
    };
  }

  const reset = () => {
    calls.clear();
    order.length = 0;
    broken.length = 0;
    answers = { ...defaults } as typeof answers;
  };
  reset();
  return {
    plugin: plugin as T,
    calls: (method) => (calls.get(method) ?? []) as never,
    order: () => [...order] as (keyof T)[],
    answer(more) {
      answers = { ...answers, ...(more as typeof answers) };
    },
    reset,
    expectKept() {
      expect(broken, `calls of ${interfaceName} against its type definitions`).toEqual([]);
      expect(running, `calls of ${interfaceName} still running: a missing await`).toBe(0);
    },
  };
}

/** A rejection as the plugins' bridge makes it: the message, and the plugin's code where it has one. */
export function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}
