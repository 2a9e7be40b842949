/** One item of a 422 field-validation reply. */
export interface FieldErrorItem {
  loc: [string, string];
  msg: string;
}

export type DemoErrorDetail = string | FieldErrorItem[] | Record<string, unknown>;

/**
 * The one error type of the demo server: its status becomes the reply's status and
 * `detail` the value of the reply's "detail" key.
 */
export class DemoError extends Error {
  readonly status: number;
  readonly detail: DemoErrorDetail;

  constructor(status: number, detail: DemoErrorDetail) {
    super(typeof detail === "string" ? detail : JSON.stringify(detail));
    this.name = "DemoError";
    this.status = status;
    this.detail = detail;
  }

  override toString(): string {
    return demoErrorText(this);
  }
}

/** The error's string form: "DemoError(" + status + "): " + the message as a string. */
export function demoErrorText(error: DemoError): string {
  const message = typeof error.detail === "string" ? error.detail : JSON.stringify(error.detail);
  return `DemoError(${error.status}): ${message}`;
}

/** Builds (does not throw) the 422 error for one field. */
export function fieldError(field: string, message: string): DemoError {
  return new DemoError(422, [{ loc: ["body", field], msg: message }]);
}
