/*
 * Checks that the preload tags, when applied to a test page, ask for the right files in the right
 * order. A small hand-written chunk graph goes through firstPagePreloadTags, runTags applies the
 * resulting tags to the document, and preloaded reads the link addresses back from the head. The
 * document head and local storage are shared by the cases, so both are emptied after each one. The
 * last case calls the plugin's HTML hook directly with a made-up bundle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type BuiltChunk, firstPagePreload, firstPagePreloadTags } from "./first-page-preload";

// An entry with its vendor chunk, the sign-in page sharing a settings chunk with the text table,
// and a lazy screen that no start needs.
const chunks: BuiltChunk[] = [
  {
    fileName: "assets/index.js",
    facadeModuleId: "/app/index.html",
    imports: ["assets/react.js"],
    isEntry: true,
  },
  { fileName: "assets/react.js", imports: [], isEntry: false },
  {
    fileName: "assets/login.js",
    facadeModuleId: "/app/src/login.tsx",
    imports: ["assets/index.js", "assets/field.js"],
    isEntry: false,
  },
  { fileName: "assets/field.js", imports: ["assets/react.js", "assets/settings.js"], isEntry: false },
  { fileName: "assets/settings.js", imports: [], isEntry: false },
  {
    fileName: "assets/table.js",
    facadeModuleId: "/app/src/table.ts",
    imports: ["assets/settings.js", "assets/pairs.js"],
    isEntry: false,
  },
  { fileName: "assets/pairs.js", imports: [], isEntry: false },
  { fileName: "assets/screen.js", facadeModuleId: "/app/src/screen.tsx", imports: [], isEntry: false },
];
const options = {
  html: "/app/index.html",
  pageModule: "src/login.tsx",
  textsModule: "src/table.ts",
  languageKey: "lang",
};

const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute("href"),
  );

/** Runs the tags as the page would: the links as written, the script with the storage as it is. */
function runTags(base = "/") {
  for (const tag of firstPagePreloadTags(chunks, options, base)) {
    // The script is run as a function body, so its links are in the head before the loop reaches
    // the next tag. Object.assign sets rel and href as properties, which the element reflects into
    // the attributes that preloaded reads.
    if (tag.tag === "script") new Function(String(tag.children))();
    else document.head.append(Object.assign(document.createElement("link"), tag.attrs));
  }
}

afterEach(() => {
  document.head.innerHTML = "";
  localStorage.clear();
});

describe("firstPagePreloadTags", () => {
  it.each([
    ["no stored language", null],
    ["Indonesian", "id"],
  ])("with %s, preloads the page's chunks and the texts', none of the entry's", (_case, language) => {
    // With null nothing is stored, so the script reads null, which is not "en", and adds the texts
    // as it does for "id".
    if (language) localStorage.setItem("lang", language);
    runTags();
    // The script runs first, so the texts are asked for before the page's many chunks.
    expect(preloaded()).toEqual([
      "/assets/table.js",
      "/assets/pairs.js",
      "/assets/login.js",
      "/assets/field.js",
      "/assets/settings.js",
    ]);
  });

  it("leaves the texts out for English, and writes every address under the base", () => {
    localStorage.setItem("lang", "en");
    runTags("/exam/");
    // settings.js stays although the text table imports it too: the page's chunks are collected
    // first and claim it.
    expect(preloaded()).toEqual([
      "/exam/assets/login.js",
      "/exam/assets/field.js",
      "/exam/assets/settings.js",
    ]);
  });

  it("fails on a module the build does not have, rather than preloading nothing", () => {
    expect(() => firstPagePreloadTags(chunks, { ...options, pageModule: "src/gone.tsx" })).toThrow(
      "the build has no chunk for src/gone.tsx",
    );
  });

  it("adds nothing to another page built with the same config", () => {
    const { transformIndexHtml } = firstPagePreload(options) as {
      transformIndexHtml: { handler: (html: string, context: object) => unknown };
    };
    // The hook takes a bundle keyed by file name and keeps the outputs whose type is "chunk", so
    // that field is added.
    const bundle = Object.fromEntries(chunks.map((chunk) => [chunk.fileName, { type: "chunk", ...chunk }]));
    const tagsFor = (filename: string) => transformIndexHtml.handler("", { filename, bundle });
    expect(tagsFor("/app/showcase/index.html")).toEqual([]);
    // One script and three links: login.js, field.js and settings.js.
    expect(tagsFor("/app/index.html")).toHaveLength(4);
  });
});
