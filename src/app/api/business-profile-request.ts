/*
 * Asks the given connection for the business profile and converts the reply with the model's own
 * JSON function, keeping no copy.
 */
import { type BusinessProfileModel, businessProfileModelFromJson } from "../models/business-profile";
import type { ApiConnection } from "./api-connection";
import { readModel, send } from "./repository-requests";

/** GET /business-profile, read as the profile model. */
export async function fetchBusinessProfile(client: ApiConnection): Promise<BusinessProfileModel> {
  return readModel(await send(client, "get", "/business-profile"), businessProfileModelFromJson);
}
