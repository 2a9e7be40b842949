// A small multipart/form-data encoder. The transport needs a form's encoded bytes, and
// `new Response(form).arrayBuffer()` never settles under happy-dom or jsdom, so the form is
// written out here in the same layout a browser sends.

const lineBreak = "\r\n";

/** A fresh boundary; random, so no form content is likely to contain it. */
export function multipartBoundary(): string {
  const digits = Array.from({ length: 24 }, () => Math.floor(Math.random() * 10)).join("");
  return `----DemoFormBoundary${digits}`;
}

/** True for a `FormData` of any realm (the browser's, happy-dom's or Node's). */
export function isFormData(value: unknown): value is FormData {
  if (typeof FormData !== "undefined" && value instanceof FormData) return true;
  return Object.prototype.toString.call(value) === "[object FormData]";
}

// Quotes and line breaks in names are percent-escaped, as browsers do, so a name can never
// end its header line or its quoted string early.
function quoted(text: string): string {
  return `"${text.replaceAll("\r", "%0D").replaceAll("\n", "%0A").replaceAll('"', "%22")}"`;
}

interface BlobLike {
  readonly type: string;
  readonly name?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function isBlobLike(value: unknown): value is BlobLike {
  return (
    value !== null &&
    typeof value === "object" &&
    typeof (value as BlobLike).arrayBuffer === "function" &&
    typeof (value as BlobLike).type === "string"
  );
}

/** The form as multipart bytes: one part per entry, then the closing boundary. */
export async function encodeMultipart(form: FormData, boundary: string): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    let header = `--${boundary}${lineBreak}Content-Disposition: form-data; name=${quoted(name)}`;
    if (isBlobLike(value)) {
      const fileName = typeof value.name === "string" ? value.name : "blob";
      header += `; filename=${quoted(fileName)}${lineBreak}`;
      header += `Content-Type: ${value.type || "application/octet-stream"}${lineBreak}${lineBreak}`;
      chunks.push(encoder.encode(header), new Uint8Array(await value.arrayBuffer()));
    } else {
      chunks.push(encoder.encode(`${header}${lineBreak}${lineBreak}${String(value)}`));
    }
    chunks.push(encoder.encode(lineBreak));
  }
  chunks.push(encoder.encode(`--${boundary}--${lineBreak}`));
  return concatBytes(chunks);
}

/** The chunks joined end to end into one array. */
export function concatBytes(chunks: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
