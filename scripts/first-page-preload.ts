// A build plugin: index.html asks for the sign-in page's chunks, and for the Indonesian text
// table unless the stored language is English, beside the entry. Without it the app asks for them
// only once the entry has run, a round trip and a download after it; with it they come in (and
// compile) while the entry still loads and runs.
import type { HtmlTagDescriptor, Plugin } from "vite";

/** A built chunk as the plugin reads it. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly imports: readonly string[];
  readonly isEntry: boolean;
}

export interface FirstPagePreloadOptions {
  /** The app's page, as an absolute path; other pages built with the same config get no tags. */
  readonly html: string;
  /** The first page of a start, as a path from the project root. */
  readonly pageModule: string;
  /** The Indonesian text table, as a path from the project root. */
  readonly textsModule: string;
  /** The local-storage key of the language preference; "en" needs no table. */
  readonly languageKey: string;
}

function chunkOf(chunks: readonly BuiltChunk[], module: string): BuiltChunk {
  const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(`/${module}`));
  if (!chunk) throw new Error(`the build has no chunk for ${module}`);
  return chunk;
}

/** The files of `start` and every chunk it imports statically, leaving out those in `loaded`. */
function chunkFiles(chunks: readonly BuiltChunk[], start: BuiltChunk, loaded: Set<string>): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files: string[] = [];
  const visit = (chunk: BuiltChunk) => {
    if (loaded.has(chunk.fileName)) return;
    loaded.add(chunk.fileName);
    files.push(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) visit(imported);
    }
  };
  visit(start);
  return files;
}

/**
 * The tags that start the first page's and the texts' downloads: a module preload link per page
 * chunk, and a script that adds the texts' links when the stored language is not English (as the
 * app reads it: a missing or unreadable preference is Indonesian). The entry's own chunks are
 * left out, and a chunk the page shares with the texts is the page's.
 */
export function firstPagePreloadTags(
  chunks: readonly BuiltChunk[],
  options: FirstPagePreloadOptions,
  base = "/",
): HtmlTagDescriptor[] {
  const loaded = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) chunkFiles(chunks, entry, loaded);
  const page = chunkFiles(chunks, chunkOf(chunks, options.pageModule), loaded);
  const texts = chunkFiles(chunks, chunkOf(chunks, options.textsModule), loaded);
  const href = (file: string) => `${base}${file}`;
  const textsScript =
    `{let language;try{language=localStorage.getItem(${JSON.stringify(options.languageKey)})}catch{}` +
    `if(language!=="en")for(const href of ${JSON.stringify(texts.map(href))}){` +
    `const link=document.createElement("link");link.rel="modulepreload";link.crossOrigin="";` +
    "link.href=href;document.head.append(link)}}";
  // The texts first: the page's links are many and would otherwise queue before them.
  return [
    { tag: "script", children: textsScript, injectTo: "head" },
    ...page.map(
      (file): HtmlTagDescriptor => ({
        tag: "link",
        attrs: { rel: "modulepreload", crossorigin: true, href: href(file) },
        injectTo: "head",
      }),
    ),
  ];
}

export function firstPagePreload(options: FirstPagePreloadOptions): Plugin {
  let base = "/";
  return {
    name: "first-page-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, filename }) {
        if (!bundle || filename !== options.html) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === "chunk" ? [output] : []));
        return firstPagePreloadTags(chunks, options, base);
      },
    },
  };
}
