import { callerOf, requestBody, requestPathId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { bodyTextOr, maxLineLength, maxStaffTextLength } from "../shared/body-values";
import { templateView } from "../views/template-view";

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
  const name = bodyTextOr(server, body.name, template.name, "name", maxLineLength);
  const channel = bodyTextOr(server, body.channel, template.channel, "channel", maxLineLength);
  const text = bodyTextOr(server, body.body, template.body, "body", maxStaffTextLength);
  template.name = name;
  template.channel = channel;
  template.body = text;
  server.writeAudit(callerOf(request), "template.update", template.key);
  return templateView(template);
}
