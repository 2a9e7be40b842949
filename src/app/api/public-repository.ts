import type { BusinessProfileModel } from "../models/business-profile";
import { type CertificateCheck, certificateCheckFromJson } from "../models/certificate";
import { type ExamModel, examModelFromJson } from "../models/exam";
import { type LeaderboardRow, leaderboardRowFromJson } from "../models/leaderboard";
import { type CategoryModel, categoryModelFromJson } from "../models/question-bank";
import { type FaqEntryModel, faqEntryModelFromJson } from "../models/support";
import type { ApiConnection } from "./api-connection";
import { fetchBusinessProfile } from "./business-profile-request";
import { type QueryParams, readList, readModel, segment, send } from "./repository-requests";
import { watchRepository } from "./repository-watch";

/** The routes that need no sign-in: catalogue, FAQ, leaderboard, certificate check, brand. */
export class PublicRepository {
  constructor(readonly client: ApiConnection) {}

  async fetchExams(categoryId?: number | null, search?: string | null): Promise<ExamModel[]> {
    const query: QueryParams = {};
    if (categoryId !== null && categoryId !== undefined) query.category_id = categoryId;
    if (search) query.q = search;
    return readList(await send(this.client, "get", "/exams", { query }), examModelFromJson);
  }

  /** The public catalogue by exam id; a later exam with the same id replaces an earlier one. */
  async fetchExamsById(): Promise<Map<number, ExamModel>> {
    return new Map((await this.fetchExams()).map((exam) => [exam.id, exam]));
  }

  /** One exam with its sessions still to come and its visible reviews. */
  async fetchExam(id: number): Promise<ExamModel> {
    return readModel(await send(this.client, "get", `/exams/${segment(id)}`), examModelFromJson);
  }

  async fetchPublicCategories(): Promise<CategoryModel[]> {
    return readList(await send(this.client, "get", "/categories"), categoryModelFromJson);
  }

  async fetchPublicFaq(): Promise<FaqEntryModel[]> {
    return readList(await send(this.client, "get", "/faq"), faqEntryModelFromJson);
  }

  async fetchLeaderboard(): Promise<LeaderboardRow[]> {
    return readList(await send(this.client, "get", "/leaderboard"), leaderboardRowFromJson);
  }

  /** The code as typed or scanned, trimmed; it travels as one path segment whatever it holds. */
  async verifyCertificate(code: string): Promise<CertificateCheck> {
    const reply = await send(this.client, "get", `/certificates/verify/${segment(code.trim())}`);
    return readModel(reply, certificateCheckFromJson);
  }

  fetchProfileReply(): Promise<BusinessProfileModel> {
    return fetchBusinessProfile(this.client);
  }
}

/** The public repository, rebuilt on every bump of the data epoch. */
export const publicRepositoryProvider = /* @__PURE__ */ watchRepository(
  (client) => new PublicRepository(client),
);
