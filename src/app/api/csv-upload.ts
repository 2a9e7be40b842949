// Content types by file extension, for the files the app uploads.
const contentTypes = new Map([["csv", "text/csv"]]);

function contentTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : "";
  return contentTypes.get(extension) ?? "text/plain";
}

/** The file part of the question import: "questions.csv", the text in UTF-8. */
export function csvUploadFile(csvText: string): File {
  const fileName = "questions.csv";
  return new File([new TextEncoder().encode(csvText)], fileName, {
    type: `${contentTypeOf(fileName)}; charset=utf-8`,
  });
}
