import { requestBody, requestPathId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { textOf } from "../shared/body-text";
import { callerOf } from "../shared/caller";
import { templateView } from "../views/template-view";
import { maxStaffTextLength, staffTextOr } from "./body-fields";

export function handleAdminListTemplates({ server }: RequestContext): Row[] {
  return server.templates.map(templateView);
}

/**
 * Name, channel and body change; the key, which the senders look a template up by, never does. A
 * field the body lacks keeps its current value.
 */
export function handleAdminUpdateTemplate(request: RequestContext): Row {
  const { server } = request;
  const template = server.findOr404(server.templates, requestPathId(request), "Template");
  const body = requestBody(request);
  const name = staffTextOr(server, body.name, template.name, "name");
  const channel = staffTextOr(server, body.channel, template.channel, "channel");
  const text = staffTextOr(server, body.body, template.body, "body", maxStaffTextLength);
  template.name = name;
  template.channel = channel;
  template.body = text;
  server.writeAudit(callerOf(request), "template.update", textOf(template.key));
  return templateView(template);
}
