// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { indonesianTextPairs, indonesianTexts } from "./text-table";

// Guards the text table against the code: every literal text that the code hands to the
// translation functions must have an Indonesian entry, or the Indonesian interface silently shows
// English. The scan reads the sources with the TypeScript parser, so multi-line calls, escapes,
// comments, JSX text and strings that merely look like calls are all read as the compiler reads them.

/**
 * Texts that the code translates although the table deliberately has no entry for them, each with
 * the reason. Keep it short: a missing entry is almost always a typo or a forgotten entry.
 */
const textsWithoutEntry: ReadonlyMap<string, string> = new Map<string, string>([]);

const translatingFunctions = new Set(["translate", "translateForLanguage"]);
// Functions that give back a translator: what they return is called with the English text alone.
const translatorFactories = new Set(["useTranslate", "translator"]);

interface TranslatedText {
  readonly text: string;
  readonly at: string;
}

function calleeName(callee: ts.Expression): string | undefined {
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** The literal texts an argument can take: a plain literal, or the literal branches of a condition. */
function literalTexts(argument: ts.Expression): string[] {
  if (ts.isStringLiteral(argument) || ts.isNoSubstitutionTemplateLiteral(argument)) return [argument.text];
  if (
    ts.isParenthesizedExpression(argument) ||
    ts.isAsExpression(argument) ||
    ts.isSatisfiesExpression(argument)
  ) {
    return literalTexts(argument.expression);
  }
  if (ts.isConditionalExpression(argument)) {
    return [...literalTexts(argument.whenTrue), ...literalTexts(argument.whenFalse)];
  }
  return [];
}

/** The single expression a function gives back: an arrow's expression body or a lone return. */
function returnedExpression(fn: ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration) {
  const body = fn.body;
  if (body === undefined) return undefined;
  if (!ts.isBlock(body)) return body;
  const [only] = body.statements;
  return body.statements.length === 1 && only !== undefined && ts.isReturnStatement(only)
    ? only.expression
    : undefined;
}

/**
 * Every literal English text passed to a translation function in a source text: the second argument
 * of `translate`/`translateForLanguage` (also under an imported alias), and the one argument of a
 * local shorthand such as `const t = (text: string) => translate(language, text)`, and the one
 * argument of a translator from `useTranslate()` or `translator(code)`.
 */
function translatedTexts(source: string, fileName: string): TranslatedText[] {
  const kind = fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found: TranslatedText[] = [];
  const localNames = new Set(translatingFunctions);
  const factoryNames = new Set(translatorFactories);
  const shorthands = new Set<string>();

  const forwardsItsText = (fn: ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration) => {
    const parameter = fn.parameters[0];
    const call = returnedExpression(fn);
    if (parameter === undefined || !ts.isIdentifier(parameter.name) || call === undefined) return false;
    if (!ts.isCallExpression(call)) return false;
    const name = calleeName(call.expression);
    const english = call.arguments[1];
    return (
      name !== undefined &&
      localNames.has(name) &&
      english !== undefined &&
      ts.isIdentifier(english) &&
      english.text === parameter.name.text
    );
  };

  const collectNames = (node: ts.Node): void => {
    if (ts.isImportSpecifier(node) && translatingFunctions.has((node.propertyName ?? node.name).text)) {
      localNames.add(node.name.text);
    }
    if (ts.isImportSpecifier(node) && translatorFactories.has((node.propertyName ?? node.name).text)) {
      factoryNames.add(node.name.text);
    }
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer !== undefined &&
      ts.isCallExpression(node.initializer) &&
      factoryNames.has(calleeName(node.initializer.expression) ?? "")
    ) {
      shorthands.add(node.name.text);
    }
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer !== undefined &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer)) &&
      forwardsItsText(node.initializer)
    ) {
      shorthands.add(node.name.text);
    }
    if (ts.isFunctionDeclaration(node) && node.name !== undefined && forwardsItsText(node)) {
      shorthands.add(node.name.text);
    }
    ts.forEachChild(node, collectNames);
  };

  const record = (english: ts.Expression) => {
    const line = file.getLineAndCharacterOfPosition(english.getStart(file)).line + 1;
    for (const text of literalTexts(english)) found.push({ text, at: `${fileName}:${line}` });
  };

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const name = calleeName(node.expression);
      const viaFunction = name !== undefined && localNames.has(name) ? node.arguments[1] : undefined;
      const viaShorthand =
        name !== undefined && ts.isIdentifier(node.expression) && shorthands.has(name)
          ? node.arguments[0]
          : undefined;
      const english = viaFunction ?? viaShorthand;
      if (english !== undefined) record(english);
    }
    ts.forEachChild(node, visit);
  };
  collectNames(file);
  visit(file);
  return found;
}

const srcFolder = fileURLToPath(new URL("../../", import.meta.url));

function appSourceFiles(): string[] {
  return readdirSync(srcFolder, { recursive: true, encoding: "utf8" })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.endsWith(".d.ts"))
    .map((path) => join(srcFolder, path));
}

describe("scanning the sources for translated texts", () => {
  const textsIn = (source: string, fileName = "probe.tsx") =>
    translatedTexts(source, fileName).map(({ text }) => text);

  it.each([
    ["double quotes", `translate(language, "Save")`, ["Save"]],
    ["single quotes", `translate(language, 'Save')`, ["Save"]],
    ["a template without substitutions", "translate(language, `Save`)", ["Save"]],
    ["a call over several lines", `translate(\n  currentLanguage(scope),\n  "Save",\n)`, ["Save"]],
    ["escaped quotes", `translate(l, "Say \\"hi\\"") + translate(l, 'It\\'s')`, ['Say "hi"', "It's"]],
    ["the language-explicit form", `translateForLanguage("id", "Retry")`, ["Retry"]],
    [
      "both branches of a condition",
      `translate(l, on ? "Activate" : ("Deactivate"))`,
      ["Activate", "Deactivate"],
    ],
    ["a call inside JSX next to an apostrophe", `const v = <p>It's {translate(l, "Home")}</p>;`, ["Home"]],
    ["a call in another call's argument", `show(translate(null, "Saved"), true)`, ["Saved"]],
    ["a literal with a type assertion", `translate(l, "Saved" as const)`, ["Saved"]],
    [
      "a function imported under another name",
      `import { translate as t } from "./translate";\nt(l, "Saved");`,
      ["Saved"],
    ],
    [
      "a local shorthand that forwards its text",
      `const t = (text: string) => translate(language, text);\nt("Saved"); t(on ? "On" : "Off");`,
      ["Saved", "On", "Off"],
    ],
    [
      "a translator from the hook or the factory",
      `const t = useTranslate();\nt("Saved");\nconst tr = translator(code);\ntr(on ? "On" : "Off");`,
      ["Saved", "On", "Off"],
    ],
    [
      "a shorthand written as a function",
      `function tr(text) { return translateForLanguage(code, text); }\ntr("Saved");`,
      ["Saved"],
    ],
  ])("reads %s", (_case, source, expected) => {
    expect(textsIn(source)).toEqual(expected);
  });

  it.each([
    ["a text built at run time", `translate(l, \`Row \${n}\`); translate(l, label); translate(l, a + b)`],
    ["a call in a comment or a string", `// translate(l, "Save")\nconst css = "translate(l, 'Save')";`],
    ["a canvas or CSS translate", "ctx.translate(10, 20); transform.translate(x)"],
    ["a call of another function", `translateAll(l, "Save"); mytranslate(l, "Save")`],
    [
      "a local function that does not forward its text",
      `const t = (text: string) => format(language, text); const u = step / 20; t("Save");`,
    ],
  ])("skips %s", (_case, source) => {
    expect(textsIn(source)).toEqual([]);
  });

  it("reports where a text stands", () => {
    expect(translatedTexts(`\n\ntranslate(\n l,\n "Save")`, "a/b.ts")).toEqual([
      { text: "Save", at: "a/b.ts:5" },
    ]);
  });
});

describe("the text table against the code", () => {
  const codeTexts = appSourceFiles().flatMap((path) =>
    translatedTexts(readFileSync(path, "utf8"), relative(srcFolder, path)),
  );

  it("has an entry for every literal text the code translates", () => {
    const missing = codeTexts
      .filter(({ text }) => !indonesianTexts.has(text) && !textsWithoutEntry.has(text))
      .map(({ text, at }) => `${at} ${JSON.stringify(text)}`);
    expect(missing).toEqual([]);
  });

  it("finds the texts of the code (the scan reaches the sources)", () => {
    expect(codeTexts.map(({ text }) => text)).toContain("Request failed");
  });

  it("lists a text without entry only when it truly has none, and says why", () => {
    for (const [text, reason] of textsWithoutEntry) {
      expect(indonesianTexts.has(text), text).toBe(false);
      expect(reason.trim(), text).not.toBe("");
    }
  });

  it("has no empty and no repeated key", () => {
    const keys = indonesianTextPairs.map(([english]) => english);
    const repeated = keys.filter((key, index) => keys.indexOf(key) !== index);
    expect(repeated).toEqual([]);
    expect(keys.filter((key) => key.trim() === "")).toEqual([]);
    expect(indonesianTextPairs.filter(([, indonesian]) => indonesian.trim() === "")).toEqual([]);
  });
});
