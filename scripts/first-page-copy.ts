// A build plugin: index.html carries a drawn copy of the sign-in page for each language and scheme,
// and a small script that shows the one the stored preferences ask for as soon as the page is
// parsed. The copy is what the app draws first, so the page is on screen long before the entry
// has run; it takes no input (inert, hidden from assistive technology, its controls disabled) and
// the app's first render replaces it in the same frame.
import react from "@vitejs/plugin-react";
import { createServer, type HtmlTagDescriptor, type Plugin } from "vite";

/** One copy: the preferences it is drawn for. */
export interface CopyVariant {
  readonly language: "en" | "id";
  readonly dark: boolean;
}

export const copyVariants: readonly CopyVariant[] = [
  { language: "en", dark: false },
  { language: "en", dark: true },
  { language: "id", dark: false },
  { language: "id", dark: true },
];

export const copyIdOf = (variant: CopyVariant) =>
  `first-page-${variant.language}-${variant.dark ? "dark" : "light"}`;

/** What the choosing script reads, as the app reads it. */
export interface ChooserOptions {
  /** The paths whose start draws the copied page first (an empty query only). */
  readonly paths: readonly string[];
  /** The local-storage keys of the language, dark mode and onboarding preferences. */
  readonly keys: { readonly language: string; readonly darkMode: string; readonly onboarded: string };
}

/**
 * The script that shows a copy: only at one of `paths` with no query, on an onboarded device (as
 * the app reads the preferences: "true" is on, "en" is English and anything else Indonesian). It
 * puts the copy's nodes under `#root` inside one inert wrapper marked `data-first-page-copy`; any
 * failure (no storage, no copy) leaves the root empty, as a start without the copy has it.
 */
export function copyChooserScript(options: ChooserOptions): string {
  const { keys } = options;
  return (
    "{try{const s=localStorage,l=location;" +
    `if(${JSON.stringify(options.paths)}.includes(l.pathname)&&l.search===""&&s.getItem(${JSON.stringify(keys.onboarded)})==="true"){` +
    `const lang=s.getItem(${JSON.stringify(keys.language)})==="en"?"en":"id",` +
    `t=document.getElementById("first-page-"+lang+(s.getItem(${JSON.stringify(keys.darkMode)})==="true"?"-dark":"-light")),` +
    'r=document.getElementById("root");' +
    "if(t&&r&&!r.firstChild){" +
    'const w=document.createElement("div");w.style.display="contents";w.inert=true;' +
    'w.setAttribute("aria-hidden","true");w.setAttribute("data-first-page-copy","");' +
    "w.append(t.content.cloneNode(true));" +
    // Controls that the test tools and the keyboard see as unusable until the app's own replace them.
    'for(const e of w.querySelectorAll("button,input,textarea,select"))e.tagName==="INPUT"||e.tagName==="TEXTAREA"?e.readOnly=true:e.disabled=true;' +
    'for(const e of w.querySelectorAll("[role=button],[tabindex]"))e.setAttribute("aria-disabled","true");' +
    "r.append(w);document.documentElement.lang=lang}}}catch{}}"
  );
}

export interface FirstPageCopyOptions {
  /** The app's page, as an absolute path; other pages built with the same config get no copy. */
  readonly html: string;
  /** The project root, where the module below is found. */
  readonly root: string;
  /** The module that draws the copy (`renderFirstPage`), as a path from the project root. */
  readonly renderModule: string;
  /** The page copied. */
  readonly page: string;
  /** The addresses a start may show the copy at: those whose first page is `page` do. */
  readonly startPaths: readonly string[];
  readonly keys: ChooserOptions["keys"];
}

interface RenderModule {
  renderFirstPage(path: string, language: "en" | "id", dark: boolean): Promise<string>;
  firstPageOfStartAt(pathname: string): string;
}

interface Copies {
  readonly markup: Map<CopyVariant, string>;
  readonly paths: readonly string[];
}

/**
 * Draws each variant in Node through a dev server of its own. The variants share the app's modules:
 * each render sets up its store, language and theme from its own preferences, and the browser test
 * of the copy compares every variant with the page the app draws.
 */
async function renderCopies(options: FirstPageCopyOptions): Promise<Copies> {
  const server = await createServer({
    root: options.root,
    configFile: false,
    plugins: [react()],
    logLevel: "error",
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
  });
  try {
    const markup = new Map<CopyVariant, string>();
    const module = (await server.ssrLoadModule(`/${options.renderModule}`)) as RenderModule;
    const paths = options.startPaths.filter((path) => module.firstPageOfStartAt(path) === options.page);
    if (paths.length === 0) throw new Error(`no start shows ${options.page} first`);
    for (const variant of copyVariants) {
      markup.set(variant, await module.renderFirstPage(options.page, variant.language, variant.dark));
    }
    return { markup, paths };
  } finally {
    await server.close();
  }
}

export function firstPageCopy(options: FirstPageCopyOptions): Plugin {
  return {
    name: "first-page-copy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      async handler(_html, { filename }) {
        if (filename !== options.html) return [];
        const copies = await renderCopies(options);
        const templates = [...copies.markup].map(
          ([variant, markup]): HtmlTagDescriptor => ({
            tag: "template",
            attrs: { id: copyIdOf(variant) },
            children: markup,
            injectTo: "body",
          }),
        );
        return [
          ...templates,
          {
            tag: "script",
            children: copyChooserScript({ paths: copies.paths, keys: options.keys }),
            injectTo: "body",
          },
        ];
      },
    },
  };
}
